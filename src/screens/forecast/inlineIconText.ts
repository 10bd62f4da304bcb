/** The marker a translated text holds where an inline image goes. */
export const INLINE_ICON_MARKER = '<icon />';

/** The text around each marker: n markers give n + 1 pieces. */
export function splitAtInlineIcons(text: string): string[] {
  return text.split(INLINE_ICON_MARKER);
}
