import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';
import {
  DEFAULT_MEASUREMENT_UNITS,
  mergeMeasurementUnits,
  readStoredUnits,
  type MeasurementUnits,
  type MeasurementUnitsUpdate,
} from '#/weather/measurementUnits';
import { useMeasurementSystem } from '#/state/weather/useMeasurementSystem';

/** Stores the laid-over, gap-filled record, then hands it to every screen. */
export type MeasurementUnitsSetter = (update: MeasurementUnitsUpdate) => Promise<void>;

/** (record, setter, loading): the record is the default one while the stored one loads. */
type MeasurementUnitsValue = [MeasurementUnits, MeasurementUnitsSetter, boolean];

const outsideHolder: MeasurementUnitsValue = [
  DEFAULT_MEASUREMENT_UNITS,
  () => Promise.reject(new Error('useMeasurementUnits is used outside MeasurementUnitsContextProvider')),
  true,
];

const MeasurementUnitsContext = createContext<MeasurementUnitsValue>(outsideHolder);

/** The one holder of the user's units; every screen formats with its record. */
export function MeasurementUnitsContextProvider({ children }: { children?: ReactNode }) {
  const [stored, setStored, loading] = usePreference<unknown>(
    PreferenceKeys.measurementUnits,
    DEFAULT_MEASUREMENT_UNITS,
  );
  const system = useMeasurementSystem();
  // A stored record missing a field is used as it is; the formatter falls back
  // for that field until the next write completes the record.
  const units = useMemo(() => readStoredUnits(stored) as MeasurementUnits, [stored]);

  // Writes build on the last record asked for, so two quick changes both count.
  const current = useRef(units);
  const pending = useRef<MeasurementUnits | null>(null);
  useEffect(() => {
    current.current = units;
  }, [units]);

  const setUnits = useCallback<MeasurementUnitsSetter>(
    async (update) => {
      const next = mergeMeasurementUnits(pending.current ?? current.current, update, system);
      pending.current = next;
      try {
        await setStored(next);
        if (pending.current === next) current.current = next;
      } finally {
        // A failed write leaves the record as it was.
        if (pending.current === next) pending.current = null;
      }
    },
    [setStored, system],
  );

  const value = useMemo<MeasurementUnitsValue>(() => [units, setUnits, loading], [units, setUnits, loading]);
  return <MeasurementUnitsContext.Provider value={value}>{children}</MeasurementUnitsContext.Provider>;
}

/** (current record, setter taking some of the three fields, whether the stored record is still loading). */
export function useMeasurementUnits(): MeasurementUnitsValue {
  return useContext(MeasurementUnitsContext);
}
