import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { useCurrentLocation } from '#/location/CurrentLocationContext';
import { locationToCoordinate, PLACE_ZOOM_LEVEL } from '#/map/mapCamera';
import { MapControlButton } from '#/map/controls/MapControlButton';
import { RECENTER_ICONS } from '#/map/mapImages';
import type { MapViewHandle } from '#/map/view/mapViewTypes';
import { setCamera } from '#/map/view/setCamera';

/** Moves the map to the current location; absent while that is unknown. */
export function RecenterMapButton({ mapRef }: { mapRef: RefObject<MapViewHandle | null> }) {
  const { t } = useTranslation();
  const coordinate = locationToCoordinate(useCurrentLocation().location);
  if (!coordinate) return null;
  const [longitude, latitude] = coordinate;
  return (
    <MapControlButton
      {...RECENTER_ICONS}
      label={t('map.recenter')}
      testID="RECENTER_MAP"
      onPress={() => setCamera(mapRef, latitude, longitude, PLACE_ZOOM_LEVEL, true)}
    />
  );
}
