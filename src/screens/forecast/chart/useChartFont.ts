import { useFonts } from 'expo-font';

import { APP_FONTS, FONT_MEDIUM } from '#/theme/fonts';

export interface ChartFont {
  family: string;
  size: number;
}

const CHART_FONT: ChartFont = { family: FONT_MEDIUM, size: 11 };
const MEDIUM_ONLY = { [FONT_MEDIUM]: APP_FONTS[FONT_MEDIUM] };

/**
 * The face chart labels are drawn in, once it is available. A face that failed
 * to load still gives the font: labels in a fallback face beat no labels.
 */
export function useChartFont(): ChartFont | null {
  const [loaded, error] = useFonts(MEDIUM_ONLY);
  return loaded || error ? CHART_FONT : null;
}
