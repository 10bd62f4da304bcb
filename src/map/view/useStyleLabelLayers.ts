import { useEffect, useState } from 'react';

import { labelLayerIds } from '#/map/view/nativeMapLayers';

const NONE: readonly string[] = [];

/** The label layers of the base-map style at `styleURL`; none until it has been read, or when it can't be. */
export function useStyleLabelLayers(styleURL: string | undefined): readonly string[] {
  const [found, setFound] = useState<{ url: string; ids: readonly string[] } | undefined>();
  useEffect(() => {
    if (!styleURL) return;
    let current = true;
    fetch(styleURL)
      .then((response) => (response.ok ? response.json() : undefined))
      .then((style: unknown) => {
        if (current) setFound({ url: styleURL, ids: labelLayerIds(style) });
      })
      // Without it the labels keep the style's own language.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [styleURL]);
  return found && found.url === styleURL ? found.ids : NONE;
}
