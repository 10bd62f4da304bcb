import { Image, StyleSheet, View } from 'react-native';

import { legendImage, legendImageName } from '#/map/legendImages';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { useColors } from '#/theme/ThemedApp';

const LEGEND_WIDTH = 44;
// The images are 44 by 250 at 1x.
const LEGEND_IMAGE_HEIGHT = 250;

/** The colour scale of the current layer, in the user's unit. */
export function Legend({ layer }: { layer: string }) {
  const colors = useColors();
  const scheme = useColorScheme();
  const [units] = useMeasurementUnits();
  const name = legendImageName(layer, units, scheme);
  if (!name) return null;
  return (
    <View style={[styles.box, { backgroundColor: colors.background }]} testID="MAP_LEGEND">
      <Image source={legendImage(name)} style={styles.image} testID={name} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: LEGEND_WIDTH, borderRadius: LEGEND_WIDTH / 2, paddingVertical: 10, overflow: 'hidden' },
  image: { width: LEGEND_WIDTH, height: LEGEND_IMAGE_HEIGHT },
});
