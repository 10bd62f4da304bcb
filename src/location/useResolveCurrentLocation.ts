import { useContext, useEffect } from 'react';

import { CurrentLocationContext } from '#/location/CurrentLocationContext';
import { useReverseLocationSearch } from '#/api/useReverseLocationSearch';

/** Run once by the main view: turns the held coordinates into the named current location. */
export function useResolveCurrentLocation(): void {
  const [, coordinates, setStatus] = useContext(CurrentLocationContext);
  const { data } = useReverseLocationSearch(coordinates);

  useEffect(() => {
    if (!data) return;
    // An answer that lands after the user switched tracking off (or was refused) must not revive it.
    setStatus((previous) =>
      previous.status === 'granted' || previous.status === 'available'
        ? { ...previous, status: 'available', location: data }
        : previous,
    );
  }, [data, setStatus]);
}
