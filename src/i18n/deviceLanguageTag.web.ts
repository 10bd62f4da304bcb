/**
 * The browser's first preferred language tag. Read directly: the localization
 * module would also format numbers in every listed locale, which loads their data.
 */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
