import { expect, readPreference, test } from './fixtures';

test('a first start opens the gate, migrates and stores an installation id', async ({ page }) => {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('provider-tree-shown').length))
    .toBe(1);
  await expect.poll(() => readPreference(page, '@version_key')).toBe('1');
  await expect.poll(() => readPreference(page, '@app_installation_id')).toMatch(/^"[0-9a-f]{32}"$/);
  const reloads = await page.evaluate(
    () =>
      (window as unknown as { __widgetCalls: { method: string }[] }).__widgetCalls.filter(
        (c) => c.method === 'reloadWidgetData',
      ).length,
  );
  expect(reloads).toBe(1);
});
