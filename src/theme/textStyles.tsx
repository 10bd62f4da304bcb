import { Text, type TextProps, type TextStyle } from 'react-native';

import { FONT_MEDIUM, FONT_SEMIBOLD } from '#/theme/fonts';
import { useTheme } from '#/theme/ThemedApp';

/** Font, size and line height of the six text kinds; the color comes from the theme. */
export const TextStyles = {
  H1: { fontFamily: FONT_SEMIBOLD, fontSize: 30 },
  H2: { fontFamily: FONT_SEMIBOLD, fontSize: 22, lineHeight: 26 },
  BigText: { fontFamily: FONT_SEMIBOLD, fontSize: 55 },
  Subline: { fontFamily: FONT_MEDIUM, fontSize: 16, lineHeight: 24 },
  StrongSubline: { fontFamily: FONT_SEMIBOLD, fontSize: 16, lineHeight: 24 },
  Small: { fontFamily: FONT_MEDIUM, fontSize: 11 },
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof TextStyles;

function makeStyledText(name: TextStyleName) {
  const base = TextStyles[name];
  function StyledText({ style, ...props }: TextProps) {
    const { colors } = useTheme();
    return <Text {...props} style={[base, { color: colors.text }, style]} />;
  }
  StyledText.displayName = name;
  return StyledText;
}

export const H1 = makeStyledText('H1');
export const H2 = makeStyledText('H2');
export const BigText = makeStyledText('BigText');
export const Subline = makeStyledText('Subline');
export const StrongSubline = makeStyledText('StrongSubline');
export const Small = makeStyledText('Small');
