import { StyleSheet, View } from 'react-native';

import { useColors } from '#/theme/ThemedApp';
import { H1 } from '#/theme/textStyles';

/** The content block's record; members other than the title are ignored. */
export interface HeroTeaserProps {
  contentTitle?: string | null;
}

/** A title card with a corner mark, pulled up over whatever stands above it. */
export function HeroTeaser({ contentTitle }: HeroTeaserProps) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.primary }]}>
      <H1 style={{ color: colors.white }} accessibilityRole="header">
        {contentTitle ?? ''}
      </H1>
      <View
        pointerEvents="none"
        style={[styles.corner, { borderLeftColor: colors.contrast, borderBottomColor: colors.contrast }]}
      />
    </View>
  );
}

const CORNER_SIZE = 110;
const CORNER_THICKNESS = 15;

const styles = StyleSheet.create({
  card: {
    minHeight: 180,
    paddingVertical: 12,
    paddingHorizontal: 18,
    justifyContent: 'flex-end',
    marginLeft: 35,
    marginRight: 20,
    marginTop: -42,
  },
  corner: {
    position: 'absolute',
    width: CORNER_SIZE,
    height: CORNER_SIZE,
    left: -CORNER_THICKNESS,
    bottom: -CORNER_THICKNESS,
    borderLeftWidth: CORNER_THICKNESS,
    borderBottomWidth: CORNER_THICKNESS,
  },
});
