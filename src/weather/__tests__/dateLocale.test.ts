import { resolveDateLocale } from '#/weather/dateLocale';
import { formatTimeTicks } from '#/weather/timeLabels';

// 15:00 in Zurich on 2 January 2027.
const AFTERNOON = Date.UTC(2027, 0, 2, 14) / 1000;

describe('the clock follows the device, else its locale', () => {
  test.each`
    device       | setting      | tick
    ${'en-US'}   | ${null}      | ${'3 PM'}
    ${'en-GB'}   | ${null}      | ${'15:00'}
    ${'de-DE'}   | ${null}      | ${'15:00'}
    ${'fr-CA'}   | ${null}      | ${'15:00'}
    ${'en-US'}   | ${true}      | ${'15:00'}
    ${'de-CH'}   | ${false}     | ${'3 PM'}
    ${undefined} | ${undefined} | ${'15:00'}
    ${'xx-$$'}   | ${null}      | ${'15:00'}
  `('$device with clock setting $setting: $tick', ({ device, setting, tick }) => {
    const { is24Hour } = resolveDateLocale('en', setting, device);
    expect(formatTimeTicks(AFTERNOON, 'Europe/Zurich', is24Hour)).toBe(tick);
  });
});
