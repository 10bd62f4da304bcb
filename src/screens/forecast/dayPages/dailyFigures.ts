import type { ImageSourcePropType } from 'react-native';

import { DAY_DETAIL_ICONS, type DayDetailIconKind } from '#/screens/forecast/dayPages/dayDetailIconImages';
import type { ColorScheme } from '#/theme/palette';
import type { DayDetail } from '#/weather/dayModels';
import { DEFAULT_ICON_STYLE, type IconStyle } from '#/weather/iconStyle';
import {
  precipitationUnitsDisplay,
  windUnitsDisplay,
  type MeasurementUnits,
} from '#/weather/measurementUnits';

/** One of the four figures under a day's charts. */
export interface DailyFigure {
  kind: DayDetailIconKind;
  label: string;
  values: string[];
  unit: string;
  iconStyle: IconStyle;
  colorScheme: ColorScheme;
}

export interface DailyFigureSettings {
  translate: (key: string) => string;
  units: Partial<MeasurementUnits>;
  /** Written after sunrise and sunset: "Uhr" in German, empty otherwise. */
  hourWord: string;
  iconStyle: IconStyle | undefined;
  colorScheme: ColorScheme;
}

export function buildDailyFigures(
  detail: DayDetail,
  { translate, units, hourWord, iconStyle, colorScheme }: DailyFigureSettings,
): DailyFigure[] {
  const style = iconStyle ?? DEFAULT_ICON_STYLE;
  const precipitationUnit =
    (units.precipitation && precipitationUnitsDisplay[units.precipitation]) || precipitationUnitsDisplay.mm;
  const windUnit = (units.wind && windUnitsDisplay[units.wind]) || windUnitsDisplay.ms;
  const figure = (
    kind: DayDetailIconKind,
    labelKey: string,
    values: string[],
    unit: string,
  ): DailyFigure => ({
    kind,
    label: translate(labelKey),
    values,
    unit,
    iconStyle: style,
    colorScheme,
  });
  return [
    figure(
      'precipitationProbability',
      'parameters.precipitationAmount',
      [detail.precipitationAmount],
      ` ${precipitationUnit}`,
    ),
    figure('wind', 'parameters.wind', [detail.windSpeedMean, detail.windGustsMax], ` ${windUnit}`),
    figure('sunshineDuration', 'parameters.sunshineDuration', [detail.sunshineDuration], 'h'),
    figure('sunriseSunset', 'parameters.sunriseSunset', [detail.sunrise, detail.sunset], ` ${hourWord}`),
  ];
}

export interface FigureIcon {
  source: ImageSourcePropType;
  /** Simple icons are one-colored and take the text color in the dark scheme. */
  tintColor?: string;
  ring: boolean;
}

export function figureIcon(figure: DailyFigure, textColor: string): FigureIcon {
  if (figure.iconStyle === 'colorful') {
    const set = figure.colorScheme === 'dark' ? 'colorfulDark' : 'colorful';
    return { source: DAY_DETAIL_ICONS[set][figure.kind], ring: false };
  }
  return {
    source: DAY_DETAIL_ICONS.simple[figure.kind],
    tintColor: figure.colorScheme === 'dark' ? textColor : undefined,
    ring: true,
  };
}
