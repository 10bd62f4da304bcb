import * as ExpoLocation from 'expo-location';

import { WidgetModule, type WidgetBridge } from '#/platform/widgetModule';
import type { Coordinates, CurrentLocationStatus } from '#/location/currentLocationTypes';
import { roundGeocoordinateToAPIPrecision } from '#/weather/geocoordinateRounding';
import { throttleLeadingTrailing } from '#/location/throttle';

export const POSITION_UPDATE_WINDOW_MS = 30000;

export const WATCH_OPTIONS: ExpoLocation.LocationOptions = {
  accuracy: ExpoLocation.Accuracy.Balanced,
  timeInterval: 30000,
  distanceInterval: 100,
};

export interface PositionReport {
  coords: { latitude: number; longitude: number };
}

export interface LocationService {
  requestForegroundPermissionsAsync(): Promise<{ status: string }>;
  watchPositionAsync(
    options: ExpoLocation.LocationOptions,
    callback: (report: PositionReport) => void,
  ): Promise<{ remove(): void }>;
}

export interface TrackingHandlers {
  setStatus(status: CurrentLocationStatus): void;
  setCoordinates(coordinates: Coordinates): void;
  service?: LocationService;
  widget?: WidgetBridge;
}

/**
 * Follows the position while the flag is on. The widget gets every raw report; the
 * app gets rounded coordinates at most once per 30 s. The returned function stops
 * the watch; it is called before every new run and when the holder goes away.
 */
export function setupLocationTracking(enabled: boolean | undefined, handlers: TrackingHandlers): () => void {
  const service: LocationService = handlers.service ?? (ExpoLocation as unknown as LocationService);
  const widget = handlers.widget ?? WidgetModule;
  let stopped = false;
  let subscription: { remove(): void } | undefined;
  const throttled = throttleLeadingTrailing(handlers.setCoordinates, POSITION_UPDATE_WINDOW_MS);

  const stop = () => {
    stopped = true;
    throttled.cancel();
    subscription?.remove();
    subscription = undefined;
  };

  if (enabled === undefined) return stop;
  if (!enabled) {
    handlers.setStatus({ status: 'disabled' });
    return stop;
  }

  void (async () => {
    let status: string;
    try {
      ({ status } = await service.requestForegroundPermissionsAsync());
    } catch {
      status = 'denied';
    }
    if (stopped) return;
    if (status !== 'granted') {
      handlers.setStatus({ status: 'denied' });
      return;
    }
    handlers.setStatus({ status: 'granted' });
    try {
      const watch = await service.watchPositionAsync(WATCH_OPTIONS, (report) => {
        if (stopped) return;
        const { latitude, longitude } = report.coords;
        widget.updateLocationFromJS(latitude, longitude);
        throttled({
          lat: roundGeocoordinateToAPIPrecision(latitude),
          lon: roundGeocoordinateToAPIPrecision(longitude),
        });
      });
      if (stopped) watch.remove();
      else subscription = watch;
    } catch {
      // No position source: the status stays "granted" and the placeholder stays shown.
    }
  })();

  return stop;
}
