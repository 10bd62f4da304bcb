import { useMemo } from 'react';

import { markSelected, PRECIPITATION_UNIT_OPTIONS } from '#/screens/settings/settingOptions';
import { SettingList } from '#/screens/settings/SettingList';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';

export function PrecipitationUnitSettingScreen() {
  const [units, setUnits, loading] = useMeasurementUnits();
  const options = useMemo(
    () => markSelected(PRECIPITATION_UNIT_OPTIONS, loading ? undefined : units.precipitation),
    [loading, units.precipitation],
  );
  // A failed write keeps the mark where it was; there is nothing else to show.
  return (
    <SettingList
      options={options}
      onSelect={(o) => void setUnits({ precipitation: o.value }).catch(() => undefined)}
    />
  );
}
