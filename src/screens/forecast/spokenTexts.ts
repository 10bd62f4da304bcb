import type { Language } from '#/i18n/languages';

/** What screen readers say where the screen shows figures without words. */
interface SpokenPhrases {
  dayTile(weekday: string, low: string, high: string): string;
  daySummary(day: string, high: string, low: string, precipitation: string, gust: string): string;
  page(index: number, count: number): string;
  currentLocationPage(count: number): string;
}

const phrases: Record<Language, SpokenPhrases> = {
  en: {
    dayTile: (weekday, low, high) => `${weekday}, low ${low}, high ${high}`,
    daySummary: (day, high, low, precipitation, gust) =>
      `${day}: high ${high}, low ${low}, precipitation ${precipitation}, strongest gust ${gust}`,
    page: (index, count) => `Page ${index + 1} of ${count}`,
    currentLocationPage: (count) => `Current location, page 1 of ${count}`,
  },
  de: {
    dayTile: (weekday, low, high) => `${weekday}, tiefste ${low}, höchste ${high}`,
    daySummary: (day, high, low, precipitation, gust) =>
      `${day}: höchste ${high}, tiefste ${low}, Niederschlag ${precipitation}, stärkste Böe ${gust}`,
    page: (index, count) => `Seite ${index + 1} von ${count}`,
    currentLocationPage: (count) => `Aktueller Standort, Seite 1 von ${count}`,
  },
  fr: {
    dayTile: (weekday, low, high) => `${weekday}, minimum ${low}, maximum ${high}`,
    daySummary: (day, high, low, precipitation, gust) =>
      `${day} : maximum ${high}, minimum ${low}, précipitations ${precipitation}, rafale la plus forte ${gust}`,
    page: (index, count) => `Page ${index + 1} sur ${count}`,
    currentLocationPage: (count) => `Position actuelle, page 1 sur ${count}`,
  },
};

export function spokenPhrases(language: Language): SpokenPhrases {
  return phrases[language] ?? phrases.en;
}

/** A figure with its unit, or the bare missing-value text: "- mm" would be read out oddly. */
export function withUnit(value: string, unit: string): string {
  return value === '-' ? value : `${value} ${unit}`;
}

/** The non-empty parts, read with a pause between them. */
export function spokenList(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}
