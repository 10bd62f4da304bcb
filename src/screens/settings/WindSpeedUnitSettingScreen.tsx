import { useMemo } from 'react';

import { markSelected, WIND_SPEED_UNIT_OPTIONS } from '#/screens/settings/settingOptions';
import { SettingList } from '#/screens/settings/SettingList';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';

export function WindSpeedUnitSettingScreen() {
  const [units, setUnits, loading] = useMeasurementUnits();
  const options = useMemo(
    () => markSelected(WIND_SPEED_UNIT_OPTIONS, loading ? undefined : units.wind),
    [loading, units.wind],
  );
  // A failed write keeps the mark where it was; there is nothing else to show.
  return (
    <SettingList
      options={options}
      onSelect={(o) => void setUnits({ wind: o.value }).catch(() => undefined)}
    />
  );
}
