import { buildMapTimesteps } from '#/map/mapTimesteps';
import { keyboardStepTarget } from '#/map/timeslider/timesliderKeyboard';
import { timesliderGeometry } from '#/map/timeslider/timesliderLayout';
import { buildTimesliderScale } from '#/map/timeslider/timesliderScale';

const T0 = Date.parse('2025-06-11T12:00:00Z') / 1000;
// 12:00 to 12:30 every 5 minutes: big marks at 12:00, 12:15, 12:30
const marks = buildMapTimesteps(
  'precip_5min:mm',
  Array.from({ length: 7 }, (_, i) => T0 + i * 300),
  true,
  '',
);

describe('the drawn scale', () => {
  test.each([
    ['before the first mark', T0 - 1, undefined],
    ['on the first mark', T0, 100],
    ['between marks', T0 + 450, 100 + 24],
    ['on the last mark', T0 + 1800, 100 + 96],
    ['after the last mark', T0 + 1801, undefined],
  ])('current-time dot %s', (_name, now, x) => {
    expect(buildTimesliderScale(marks, 'normal', 'light', 100, 300, now).currentTimeX).toBe(x);
  });

  test('no marks, no dot', () => {
    expect(buildTimesliderScale([], 'normal', 'light', 100, 300, T0).currentTimeX).toBeUndefined();
  });

  test.each([
    ['light', 'normal', ['primary', 'brand-blue-2', 'white', 'brand-light-gray'], [4, 2, 4, 2]],
    ['dark', 'normal', ['brand-gray-4', 'brand-gray-4', 'white', 'white'], [4, 2, 4, 2]],
    ['light', 'minimap', ['primary', 'brand-blue-2', 'white', 'brand-light-gray'], [2, 2, 2, 2]],
  ] as const)(
    '%s %s: colours of past and future marks, big and small, and their sizes',
    (scheme, variant, colors, radii) => {
      // 12:15 is past; 12:20 is the first future mark.
      const scale = buildTimesliderScale(marks, variant, scheme, 0, 300, T0 + 960);
      const picked = [3, 2, 6, 4].map((i) => scale.marks[i]);
      expect(picked.map((m) => m.color)).toEqual(colors);
      expect(picked.map((m) => m.radius)).toEqual(radii);
    },
  );

  test('labels under big marks in the normal variant only; mark i at spaceLeft + 16 i', () => {
    const normal = buildTimesliderScale(marks, 'normal', 'light', 50, 300, T0);
    expect(normal.marks.map((m) => m.label)).toEqual([
      '12:00',
      undefined,
      undefined,
      '12:15',
      undefined,
      undefined,
      '12:30',
    ]);
    expect(normal.marks.map((m) => m.x)).toEqual([50, 66, 82, 98, 114, 130, 146]);
    expect(normal.lineY).toBe(60);
    const minimap = buildTimesliderScale(marks, 'minimap', 'light', 50, 300, T0);
    expect(minimap.marks.every((m) => m.label === undefined)).toBe(true);
    expect(minimap.lineY).toBe(22);
  });
});

describe('geometry', () => {
  test.each([
    ['normal', 331, 25],
    ['minimap', 310, 25],
    ['normal', 1221, 1],
    ['minimap', 1200, 0],
  ] as const)(
    '%s, area %p px, %p marks: the range ends with the last mark under the centre line',
    (variant, area, n) => {
      const { contentWidth, maxScroll, spaceLeft } = timesliderGeometry(area, variant, n);
      const left = variant === 'normal' ? 59 : 80;
      expect(maxScroll).toBe(16 * Math.max(0, n - 1));
      expect(contentWidth - area).toBeCloseTo(maxScroll);
      // The point under the screen's centre: half the screen, less the left element.
      expect(spaceLeft).toBeCloseTo((area + left) / 2 - left);
    },
  );
});

describe('keys', () => {
  const times = marks.map((m) => m.ts);
  const step = (key: string, active: number | undefined) =>
    keyboardStepTarget(key, times, active, T0, 300, 96);
  test.each([
    ['ArrowRight', T0 + 600, 48],
    ['ArrowLeft', T0 + 600, 16],
    ['ArrowLeft', T0, 0],
    ['ArrowRight', T0 + 1800, 96],
    ['ArrowRight', undefined, 0],
    ['Home', T0 + 600, 0],
    ['End', T0, 96],
    ['a', T0, undefined],
  ])('%s from %p', (key, active, expected) => {
    const target = step(key, active);
    if (expected === undefined) expect(target).toBeUndefined();
    else expect(target).toBeCloseTo(expected, 3);
  });

  test('a step lands on its timestep, not a hair before it', () => {
    // Each step must select the next timestep under the rule that picks the earlier one between two.
    const target = step('ArrowRight', T0 + 300)!;
    expect(T0 + (target / 16) * 300).toBeGreaterThanOrEqual(T0 + 600);
  });

  test('without timesteps no key moves the slider', () => {
    expect(keyboardStepTarget('End', [], undefined, undefined, 300, 0)).toBeUndefined();
  });
});
