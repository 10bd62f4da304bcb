import '#/i18n';

import { renderHook } from '@testing-library/react-native';

import type { MapLayerEntry } from '#/weather/weatherTypes';
import { useMapTimesteps } from '#/map/useMapTimesteps';

const T0 = Date.parse('2025-06-11T12:00:00Z') / 1000;
const entry = (layer: string, timesteps: unknown): MapLayerEntry =>
  ({ layer, timesteps, template: 't' }) as unknown as MapLayerEntry;

test.each([
  ['no entries', undefined, []],
  ['no entry for the layer', [entry('t_2m:C', [T0])], []],
  ['timesteps that are not a list', [entry('precip_5min:mm', 'soon')], []],
  [
    'bad items dropped, the rest put in order',
    [entry('precip_5min:mm', [T0 + 300, null, 'x', T0, NaN, T0 + 300])],
    [T0, T0 + 300],
  ],
])('%s', async (_name, entries, times) => {
  const { result } = await renderHook(() => useMapTimesteps('precip_5min:mm', entries));
  expect(result.current.map((step) => step.ts)).toEqual(times);
});

test("the list stays the same object while the entry's times do, also from another place's body", async () => {
  const entries = [entry('precip_5min:mm', [T0, T0 + 300])];
  const { result, rerender } = await renderHook(
    ({ e }: { e: MapLayerEntry[] }) => useMapTimesteps('precip_5min:mm', e),
    {
      initialProps: { e: entries },
    },
  );
  const first = result.current;
  await rerender({ e: [...entries] });
  expect(result.current).toBe(first);
  await rerender({ e: [entry('precip_5min:mm', [T0, T0 + 300])] });
  expect(result.current).toBe(first);
  await rerender({ e: [entry('precip_5min:mm', [T0 + 300, T0 + 600])] });
  expect(result.current.map((step) => step.ts)).toEqual([T0 + 300, T0 + 600]);
});
