import { TextStyles } from '#/theme/textStyles';

/** Phones fit each label with the text view's own shrinking (it also follows the system text size). */
export function useTabLabelFontSize(_labels: readonly string[]): number {
  return TextStyles.Small.fontSize;
}
