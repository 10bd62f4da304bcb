import { expect, PAST_ONBOARDING, readPreference, seedPreferences, test } from './fixtures';
import { ZURICH } from './places';

test('the in-app alert asks before a removal; Escape cancels, the destructive button removes', async ({
  page,
}) => {
  await seedPreferences(page, { ...PAST_ONBOARDING, '@fav_locations': [ZURICH] });
  await page.goto('/');
  const remove = page.getByTestId('REMOVE_FAVORITE');
  await remove.scrollIntoViewIfNeeded();
  await remove.click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText('Remove favorite');
  await expect(dialog).toContainText('Do you want to remove the location Zürich from your favorites?');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  expect(JSON.parse((await readPreference(page, '@fav_locations'))!)).toHaveLength(1);

  await remove.click();
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(async () => readPreference(page, '@fav_locations')).toBe('[]');
});
