import type { Language } from '#/i18n/languages';
import type { ThemeSetting } from '#/theme/themeSetting';
import type { IconStyle } from '#/weather/iconStyle';
import type { PrecipitationUnit, TemperatureUnit, WindUnit } from '#/weather/measurementUnits';

/** One entry of a choice screen: `label` is a translation key, `id` equals `value`. */
export interface SettingOption<T extends string = string> {
  id: T;
  label: string;
  value: T;
}

export interface ChoiceOption<T extends string = string> extends SettingOption<T> {
  isSelected: boolean;
}

function option<T extends string>(value: T, label: string): SettingOption<T> {
  return Object.freeze({ id: value, label, value });
}

export const TEMPERATURE_UNIT_OPTIONS: readonly SettingOption<TemperatureUnit>[] = [
  option('celsius', 'units.celsius'),
  option('fahrenheit', 'units.fahrenheit'),
];

export const WIND_SPEED_UNIT_OPTIONS: readonly SettingOption<WindUnit>[] = [
  option('kmh', 'units.kmh'),
  option('ms', 'units.ms'),
  option('kn', 'units.kn'),
  option('mph', 'units.mph'),
  option('bft', 'units.bft'),
];

export const PRECIPITATION_UNIT_OPTIONS: readonly SettingOption<PrecipitationUnit>[] = [
  option('mm', 'units.mm'),
  option('inch', 'units.inch'),
];

// English first on purpose, although the supported list starts with German.
export const LANGUAGE_OPTIONS: readonly SettingOption<Language>[] = [
  option('en', 'languages.en'),
  option('de', 'languages.de'),
  option('fr', 'languages.fr'),
];

export const THEME_OPTIONS: readonly SettingOption<ThemeSetting>[] = [
  option('auto', 'themes.auto'),
  option('light', 'themes.light'),
  option('dark', 'themes.dark'),
];

export const ICON_STYLE_OPTIONS: readonly SettingOption<IconStyle>[] = [
  option('simple', 'iconStyles.simple'),
  option('colorful', 'iconStyles.colorful'),
];

/** Marks the option equal to the owner's value; none while the value has not loaded. */
export function markSelected<T extends string>(
  options: readonly SettingOption<T>[],
  current: T | undefined,
): ChoiceOption<T>[] {
  return options.map((entry) => ({ ...entry, isSelected: current !== undefined && entry.value === current }));
}

/** The label key of the option holding `value`; none for a value no option has (an odd stored text). */
export function labelOf<T extends string>(
  options: readonly SettingOption<T>[],
  value: string | undefined,
): string | undefined {
  return options.find((entry) => entry.value === value)?.label;
}
