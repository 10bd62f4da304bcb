import type { Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, readPreference, seedPreferences, test } from './fixtures';
import { GENEVA, ZURICH } from './places';

interface Place {
  id: string;
  title: string;
}
type Conditions = Record<string, { weatherData: { current: Record<string, number | null> } }>;

const whole = (x: number) => {
  const n = Math.floor(x + 0.5);
  return n === 0 ? 0 : n;
};

/** Types the text and waits for the search and the current conditions of its results. */
async function search(page: Page, text: string) {
  const searched = page.waitForResponse((r) => r.url().includes('/v1/location/search'));
  const current = page.waitForResponse(
    (r) => r.url().endsWith('/v1/weather/current') && r.request().method() === 'POST',
  );
  await page.getByTestId('SEARCH_INPUT').pressSequentially(text, { delay: 60 });
  const results = (await (await searched).json()) as Place[];
  const body = (await (await current).json()) as ({ id: string } & Conditions[string])[];
  return { results, conditions: Object.fromEntries(body.map((e) => [e.id, e])) as Conditions };
}

const placeItem = (page: Page) => page.getByTestId(/^SEARCH_ITEM_PLACE_/);

async function openSearchTab(page: Page, preferences: Record<string, unknown> = {}) {
  await seedPreferences(page, { ...PAST_ONBOARDING, ...preferences });
  await page.goto('/search');
  await expect(page.getByTestId('SEARCH_SCREEN')).toBeVisible();
}

test('a new user finds Bern, adds it from its forecast and finds it on every tab, also after a reload', async ({
  page,
}) => {
  await openSearchTab(page);
  await expect(page.getByTestId('SEARCH_INPUT')).toBeFocused();
  const { conditions } = await search(page, 'Bern');

  const items = placeItem(page);
  await expect(items.first()).toBeVisible();
  const first = items.first();
  const firstId = (await first.getAttribute('data-testid'))!.slice('SEARCH_ITEM_PLACE_'.length);
  await expect(first).toContainText('Bern');
  const temperature = conditions[firstId].weatherData.current['t_2m:C']!;
  await expect(first.getByTestId('SEARCH_ITEM_TEMPERATURE')).toHaveText(`${whole(temperature)}°`);

  await first.getByTestId('SEARCH_ITEM_OPEN').click();
  await expect(page.getByTestId('SEARCH_RESULT_SCREEN')).toBeVisible();
  const add = page.getByTestId('ADD_FAVORITE');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await expect(add).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('SEARCH_SCREEN')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Remove Bern from favorites' })).toBeVisible();

  await page.getByTestId('FAVORITES').click();
  await expect(page.getByTestId(`HEADER_LOCATION_${firstId}`)).toContainText('Bern');
  await expect(page.getByTestId(`FORECAST_${firstId}`)).toBeVisible();

  // The tab kept the text; cleared, it lists the place under the last searched.
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByTestId('SEARCH_CLEAR').click();
  const lastSearched = page.getByTestId('LAST_SEARCHED_GROUP');
  await expect(lastSearched.getByText('Last searched')).toBeVisible();
  await expect(lastSearched.getByTestId(`SEARCH_ITEM_LAST_${firstId}`)).toContainText('Bern');

  await page.reload();
  await expect(page.getByTestId(`SEARCH_ITEM_LAST_${firstId}`)).toBeVisible();
  await expect(
    page
      .getByTestId(`SEARCH_ITEM_LAST_${firstId}`)
      .getByRole('button', { name: 'Remove Bern from favorites' }),
  ).toBeVisible();
  const stored = (key: string) => readPreference(page, key).then((t) => JSON.parse(t!) as Place[]);
  expect((await stored('@fav_locations')).map((p) => p.id)).toEqual([firstId]);
  expect((await stored('@last_searched')).map((p) => p.id)).toEqual([firstId]);
  await page.getByTestId('FAVORITES').click();
  await expect(page.getByTestId(`HEADER_LOCATION_${firstId}`)).toContainText('Bern');
});

test('a ninth favorite shows the limit alert and is not added', async ({ page }) => {
  const eight = Array.from({ length: 8 }, (_, i) => ({
    id: `town-${i}`,
    title: `Town ${i}`,
    lat: 46 + i / 10,
    lon: 7,
    timeZone: 'Europe/Zurich',
  }));
  await openSearchTab(page, { '@fav_locations': eight });
  await search(page, 'Bern');
  await placeItem(page).first().getByTestId('SEARCH_ITEM_FAVORITE').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('Maximum locations reached');
  await expect(dialog).toContainText('You have reached the maximum limit of 8 favorite locations.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  expect(JSON.parse((await readPreference(page, '@fav_locations'))!)).toHaveLength(8);
});

test('steady typing sends one search and one conditions request; the arrow keys and Enter open a result', async ({
  page,
  backend,
}) => {
  await openSearchTab(page);
  await backend.reset();
  const { results } = await search(page, 'Schaffhausen');
  await expect(placeItem(page).first()).toBeVisible();
  const paths = (await backend.requests()).map((r) => r.path);
  expect(paths.filter((p) => p === '/v1/location/search')).toHaveLength(1);
  expect(paths.filter((p) => p === '/v1/weather/current')).toHaveLength(1);

  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('SEARCH_RESULT_SCREEN')).toBeVisible();
  await expect(page.getByTestId('SEARCH_RESULT_SCREEN').getByTestId('HEADER_TITLE')).toHaveText(
    results[0].title,
  );
  const recorded = JSON.parse((await readPreference(page, '@last_searched'))!) as Place[];
  expect(recorded[0].title).toBe(results[0].title);
});

test.describe('the search field and lists from the keyboard and for assistive technology', () => {
  test('Clear empties the field and leaves the keyboard focus in it', async ({ page }) => {
    await openSearchTab(page);
    await search(page, 'Bern');
    await page.getByTestId('SEARCH_CLEAR').click();
    await expect(page.getByTestId('SEARCH_INPUT')).toHaveValue('');
    await expect(page.getByTestId('SEARCH_INPUT')).toBeFocused();
    await page.keyboard.type('Ba');
    await expect(page.getByTestId('SEARCH_INPUT')).toHaveValue('Ba');
  });

  test('every list holds only list items, and a star says whether it is pressed', async ({ page }) => {
    await openSearchTab(page, { '@last_searched': [ZURICH, GENEVA], '@fav_locations': [ZURICH] });
    const lists = page.getByRole('list');
    await expect(lists.first()).toBeVisible();
    for (const list of await lists.all()) {
      const children = await list.evaluate((el) => [...el.children].map((c) => c.getAttribute('role')));
      expect(children.length).toBeGreaterThan(0);
      expect(new Set(children)).toEqual(new Set(['listitem']));
    }
    await expect(page.getByRole('listitem')).toHaveCount(2);
    const star = (place: { id: string }) =>
      page.getByTestId(`SEARCH_ITEM_LAST_${place.id}`).getByTestId('SEARCH_ITEM_FAVORITE');
    await expect(star(ZURICH)).toHaveAttribute('aria-pressed', 'true');
    await expect(star(GENEVA)).toHaveAttribute('aria-pressed', 'false');
    await expect(star(ZURICH)).not.toHaveAttribute('aria-selected', /.*/);
    await star(GENEVA).click();
    await expect(star(GENEVA)).toHaveAttribute('aria-pressed', 'true');
  });
});
