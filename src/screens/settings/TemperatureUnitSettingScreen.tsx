import { useMemo } from 'react';

import { markSelected, TEMPERATURE_UNIT_OPTIONS } from '#/screens/settings/settingOptions';
import { SettingList } from '#/screens/settings/SettingList';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';

export function TemperatureUnitSettingScreen() {
  const [units, setUnits, loading] = useMeasurementUnits();
  const options = useMemo(
    () => markSelected(TEMPERATURE_UNIT_OPTIONS, loading ? undefined : units.temperature),
    [loading, units.temperature],
  );
  // A failed write keeps the mark where it was; there is nothing else to show.
  return (
    <SettingList
      options={options}
      onSelect={(o) => void setUnits({ temperature: o.value }).catch(() => undefined)}
    />
  );
}
