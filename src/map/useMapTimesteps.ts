import { useMemo } from 'react';

import type { MapLayerEntry, ParameterKey } from '#/weather/weatherTypes';
import { buildMapTimesteps, type MapTimestep } from '#/map/mapTimesteps';
import { useDateLocale } from '#/state/weather/useDateLocale';

export type { MapTimestep } from '#/map/mapTimesteps';

const NO_TIMESTEPS: readonly MapTimestep[] = [];
const NO_TIMES: readonly number[] = [];

function timesOf(entry: MapLayerEntry | undefined): readonly number[] {
  const times = entry?.timesteps;
  if (!Array.isArray(times)) return NO_TIMES;
  // Backend bodies are outside input: keep finite times only, ascending as the slider needs them.
  const valid = times.filter((t): t is number => typeof t === 'number' && Number.isFinite(t));
  return valid.every((t, i) => i === 0 || valid[i - 1] < t)
    ? valid
    : [...new Set(valid)].sort((a, b) => a - b);
}

/** The map timesteps of the layer's entry; empty without one. */
export function useMapTimesteps(
  layer: ParameterKey,
  entries: readonly MapLayerEntry[] | null | undefined,
): readonly MapTimestep[] {
  const { is24Hour, hourWord } = useDateLocale();
  const entry = entries?.find((candidate) => candidate?.layer === layer);
  // Keyed by the times, not the entry: another place's forecast brings the same times in a
  // new body, and the slider keeps its steps.
  const key = timesOf(entry).join(',');
  return useMemo(() => {
    if (key === '') return NO_TIMESTEPS;
    return buildMapTimesteps(layer, key.split(',').map(Number), is24Hour, hourWord);
  }, [key, layer, is24Hour, hourWord]);
}
