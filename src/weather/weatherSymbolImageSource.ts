import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_ICON_STYLE, type IconStyle, type SymbolVariant } from '#/weather/iconStyle';
import { SYMBOL_IMAGES } from '#/weather/weatherSymbolImages';

/**
 * The image of a weather symbol code, or undefined. The white-card set is used
 * only when the caller names the colorful style: a style that has not loaded yet
 * falls back to the plain colorful images.
 */
export function weatherSymbolToImageSource(
  code: number | string | null | undefined,
  negative: boolean,
  style?: IconStyle | null,
  whiteCard?: boolean,
): ImageSourcePropType | undefined {
  if (code === null || code === undefined || code === '') return undefined;
  const number = Number(code);
  // A stored style this version does not know counts as none.
  const chosenStyle: IconStyle = style && SYMBOL_IMAGES[style] ? style : DEFAULT_ICON_STYLE;
  let variant: SymbolVariant = negative ? 'negative' : 'positive';
  if (whiteCard && style === 'colorful') variant = 'whiteBG';
  return SYMBOL_IMAGES[chosenStyle]?.[variant]?.[number];
}
