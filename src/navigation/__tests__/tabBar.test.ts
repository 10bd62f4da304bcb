import { isPlainClick, labelsBesideIcons } from '#/navigation/TabBar';

describe('tab bar', () => {
  it.each([
    [390, 844, false, 'phone upright'],
    [844, 390, true, 'phone sideways'],
    [767, 1024, false, 'narrow tablet upright'],
    [768, 1024, true, 'tablet upright: five tabs fit'],
    [1280, 800, true, 'desktop'],
  ])('at %i×%i labels beside icons: %s (%s)', (width, height, beside) => {
    expect(labelsBesideIcons(width, height, 5)).toBe(beside);
  });

  it('keeps labels below when the tabs would not fit a wide window', () => {
    expect(labelsBesideIcons(800, 1200, 7)).toBe(false);
  });

  it.each([
    [{ button: 0 }, true],
    [{}, true],
    [{ button: 1 }, false],
    [{ button: 0, ctrlKey: true }, false],
    [{ button: 0, metaKey: true }, false],
    [{ button: 0, shiftKey: true }, false],
    [{ button: 0, altKey: true }, false],
  ])('a click %j is handled in the app: %s', (event, plain) => {
    expect(isPlainClick(event)).toBe(plain);
  });
});
