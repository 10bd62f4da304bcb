import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { Coordinates, CurrentLocationStatus } from '#/location/currentLocationTypes';
import { useCurrentLocationEnabled } from '#/location/CurrentLocationEnabledContext';
import { setupLocationTracking, type LocationService } from '#/location/locationTracking';

export type CurrentLocationValue = [
  CurrentLocationStatus,
  Coordinates | undefined,
  Dispatch<SetStateAction<CurrentLocationStatus>>,
];

const INITIALIZING: CurrentLocationStatus = { status: 'initializing' };

export const CurrentLocationContext = createContext<CurrentLocationValue>([
  INITIALIZING,
  undefined,
  () => undefined,
]);

/** The current-location status and held coordinates; tracking follows the enabled flag. */
export function useGlobalCurrentLocation(service?: LocationService): CurrentLocationValue {
  const [enabled] = useCurrentLocationEnabled();
  const [status, setStatus] = useState<CurrentLocationStatus>(INITIALIZING);
  const [coordinates, setCoordinates] = useState<Coordinates | undefined>(undefined);

  useEffect(
    () =>
      setupLocationTracking(enabled, {
        setStatus,
        // Same rounded place, same object: the reverse geocoding is not asked again.
        setCoordinates: (next) =>
          setCoordinates((held) => (held && held.lat === next.lat && held.lon === next.lon ? held : next)),
        service,
      }),
    [enabled, service],
  );

  return useMemo(() => [status, coordinates, setStatus], [status, coordinates]);
}

export function useCurrentLocation(): CurrentLocationStatus {
  return useContext(CurrentLocationContext)[0];
}
