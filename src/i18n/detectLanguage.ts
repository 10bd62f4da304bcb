import { FALLBACK_LANGUAGE, isSupportedLanguage, type Language } from '#/i18n/languages';

export interface LanguageSources {
  /** The stored "@language" text, or null when nothing is stored. */
  readStored(): Promise<string | null>;
  /** The device's locale identifier, such as "de_CH" or "de-CH". */
  deviceLocale(): string | null | undefined;
}

/** "de_CH" → "de". Platforms report both "_" and "-" forms. */
export function languageFromLocaleIdentifier(identifier: string | null | undefined): string | undefined {
  if (!identifier) return undefined;
  return identifier.split(/[_-]/)[0]?.toLowerCase();
}

/**
 * The stored choice if there is one, else the device's language; anything that
 * is not a supported language gives English. A store that fails to read or
 * holds no JSON is logged and treated as empty.
 */
export async function detectLanguage(sources: LanguageSources): Promise<Language> {
  let code: unknown;
  let stored = false;
  try {
    const text = await sources.readStored();
    if (text != null) {
      code = JSON.parse(text);
      stored = true;
    }
  } catch (error) {
    console.error(error);
  }
  if (!stored) {
    let device: string | null | undefined;
    try {
      device = sources.deviceLocale();
    } catch {
      device = undefined;
    }
    code = languageFromLocaleIdentifier(device);
  }
  return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}
