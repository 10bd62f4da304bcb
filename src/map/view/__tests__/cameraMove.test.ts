import { animatedMoveKind } from '#/map/view/cameraMove';

const view = { width: 390, height: 270 };

describe('animatedMoveKind', () => {
  it.each([
    ['a recenter a little off', { x: 40, y: -30 }, 0, 'ease'],
    ['a target just within a view', { x: 390, y: 270 }, 0, 'ease'],
    ['another place two views away', { x: -800, y: 10 }, 0, 'jump'],
    ['far up', { x: 0, y: 271 }, 0, 'jump'],
    ['near, from the map tab zoomed out', { x: 20, y: 20 }, 3, 'ease'],
    ['near but zooming in a long way', { x: 20, y: 20 }, 5, 'jump'],
    ['an offset that could not be worked out', { x: Number.NaN, y: 0 }, 0, 'jump'],
  ] as const)('%s: %s', (_, offset, zoomChange, expected) => {
    expect(animatedMoveKind(offset, view, zoomChange)).toBe(expected);
  });
});
