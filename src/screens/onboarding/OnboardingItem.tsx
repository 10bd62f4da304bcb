import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColors } from '#/theme/ThemedApp';
import { H1, Subline } from '#/theme/textStyles';

export interface OnboardingItemProps {
  image: ImageSourcePropType;
  title: string;
  text: string;
  width: number;
  /** Spoken name of the page, such as "Page 1 of 3". */
  pageLabel: string;
  children?: ReactNode;
}

const CORNER = 115;
const EDGE = 15;

/** The layout of every onboarding page: the picture with its frame, then the texts. */
export function OnboardingItem({ image, title, text, width, pageLabel, children }: OnboardingItemProps) {
  const colors = useColors();
  return (
    <View style={[styles.page, { width }]} role="group" aria-label={`${pageLabel}: ${title}`}>
      <View style={styles.imageArea}>
        <Image source={image} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.frame} pointerEvents="none">
          <View style={[styles.topRight, { borderColor: colors.secondary }]} />
          <View style={[styles.bottomLeft, { borderColor: colors.contrast }]} />
        </View>
      </View>
      <View style={styles.textArea}>
        <H1
          style={[styles.title, { color: colors.white }]}
          android_hyphenationFrequency="normal"
          accessibilityRole="header"
        >
          {title}
        </H1>
        <Subline style={[styles.text, { color: colors.white }]}>{text}</Subline>
        {children}
      </View>
    </View>
  );
}

// Browsers break long words only when asked to.
const webHyphens = Platform.OS === 'web' ? ({ hyphens: 'auto' } as unknown as TextStyle) : null;
// The pages sit in one row inside the pager, so the browser's snapping needs each page marked.
const webSnap = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  page: { height: '100%', ...webSnap },
  imageArea: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  frame: { width: 225, height: 215 },
  topRight: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CORNER,
    height: CORNER,
    borderTopWidth: EDGE,
    borderRightWidth: EDGE,
  },
  bottomLeft: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: CORNER,
    height: CORNER,
    borderBottomWidth: EDGE,
    borderLeftWidth: EDGE,
  },
  textArea: { minHeight: 270, paddingTop: 36, paddingBottom: 55, paddingHorizontal: 18 },
  title: { fontSize: 40, textAlign: 'center', marginHorizontal: 28, ...webHyphens },
  text: { textAlign: 'center', marginTop: 16 },
});
