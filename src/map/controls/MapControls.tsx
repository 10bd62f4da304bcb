import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Legend } from '#/map/controls/Legend';
import { MapControlButton } from '#/map/controls/MapControlButton';
import { LAYER_ICONS, LEGEND_ICONS } from '#/map/mapImages';
import type { MapLayer } from '#/map/mapLayers';
import type { MapViewHandle } from '#/map/view/mapViewTypes';
import { RecenterMapButton } from '#/map/controls/RecenterMapButton';

const LAYER_LABEL_KEYS: Record<MapLayer, string> = {
  'precip_5min:mm': 'map.layers.precipitation',
  't_2m:C': 'map.layers.temperature',
  'wind_speed_10m:ms': 'map.layers.wind',
};

export interface MapControlsProps {
  mapRef: RefObject<MapViewHandle | null>;
  layer: MapLayer;
  setLayer: (layer: MapLayer) => void;
  layers: readonly MapLayer[];
}

/** The layer, legend and recenter buttons over the map screen's map. */
export function MapControls({ mapRef, layer, setLayer, layers }: MapControlsProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [isLegendShown, setIsLegendShown] = useState(false);
  return (
    <View
      pointerEvents="box-none"
      style={[styles.cover, { top: insets.top + 10, left: insets.left + 20, right: insets.right + 20 }]}
    >
      <View pointerEvents="box-none" style={styles.topRow}>
        <View pointerEvents="box-none" style={styles.layers} accessibilityRole="radiogroup">
          {layers.map((key) => (
            <MapControlButton
              key={key}
              {...LAYER_ICONS[key]}
              label={t(LAYER_LABEL_KEYS[key])}
              active={key === layer}
              onPress={() => setLayer(key)}
              testID={key === 't_2m:C' ? 'SWITCH_LAYER' : ''}
            />
          ))}
        </View>
        <View pointerEvents="box-none">
          <MapControlButton
            {...LEGEND_ICONS}
            label={t('map.legend')}
            active={isLegendShown}
            onPress={() => setIsLegendShown((shown) => !shown)}
            testID="LEGEND_BUTTON"
          />
          {isLegendShown ? (
            <View pointerEvents="none" style={styles.legend}>
              <Legend layer={layer} />
            </View>
          ) : null}
        </View>
      </View>
      <View pointerEvents="box-none" style={styles.bottomRow}>
        <RecenterMapButton mapRef={mapRef} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', bottom: 18 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  layers: { flexDirection: 'row', gap: 11 },
  legend: { position: 'absolute', top: 55, right: 0 },
  bottomRow: { position: 'absolute', right: 0, bottom: 0 },
});
