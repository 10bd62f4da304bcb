import { useMemo } from 'react';

import {
  markSelected,
  PRECIPITATION_UNIT_OPTIONS,
  TEMPERATURE_UNIT_OPTIONS,
  WIND_SPEED_UNIT_OPTIONS,
  type SettingOption,
} from '#/screens/settings/settingOptions';
import { SettingList } from '#/screens/settings/SettingList';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';
import type { MeasurementUnits } from '#/weather/measurementUnits';

const UNIT_OPTIONS: { [K in keyof MeasurementUnits]: readonly SettingOption<MeasurementUnits[K]>[] } = {
  temperature: TEMPERATURE_UNIT_OPTIONS,
  wind: WIND_SPEED_UNIT_OPTIONS,
  precipitation: PRECIPITATION_UNIT_OPTIONS,
};

/** The choice of one measurement unit; the three unit screens differ only in which. */
function UnitSettingScreen<K extends keyof MeasurementUnits>({ unit }: { unit: K }) {
  const [units, setUnits, loading] = useMeasurementUnits();
  const selected = loading ? undefined : units[unit];
  const options = useMemo(
    () => markSelected<MeasurementUnits[K]>(UNIT_OPTIONS[unit], selected),
    [unit, selected],
  );
  // A failed write keeps the mark where it was; there is nothing else to show.
  return (
    <SettingList
      options={options}
      onSelect={(o) => void setUnits({ [unit]: o.value }).catch(() => undefined)}
    />
  );
}

export function TemperatureUnitSettingScreen() {
  return <UnitSettingScreen unit="temperature" />;
}

export function WindSpeedUnitSettingScreen() {
  return <UnitSettingScreen unit="wind" />;
}

export function PrecipitationUnitSettingScreen() {
  return <UnitSettingScreen unit="precipitation" />;
}
