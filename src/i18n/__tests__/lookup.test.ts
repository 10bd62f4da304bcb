import { createInstance } from 'i18next';

import { initI18n } from '#/i18n/initI18n';

async function engineIn(language: string) {
  const instance = createInstance();
  await initI18n(instance, { readStored: async () => JSON.stringify(language), deviceLocale: () => 'en_US' });
  return instance;
}

describe('text lookup', () => {
  test('a key that German lacks gives the English text', async () => {
    const instance = await engineIn('de');
    instance.addResource('en', 'ns', 'onlyInEnglish.title', 'English only');
    expect(instance.t('onlyInEnglish.title')).toBe('English only');
    expect(instance.t('tabBar.map')).toBe('Karte');
  });

  test.each(['de', 'en', 'fr'])('a key missing everywhere shows the key itself (%s)', async (language) => {
    const instance = await engineIn(language);
    expect(instance.t('settings.nothing.here')).toBe('settings.nothing.here');
  });

  test.each`
    language | code    | name
    ${'en'}  | ${'CI'} | ${'Ivory Coast'}
    ${'fr'}  | ${'CI'} | ${"Côte d'Ivoire"}
    ${'en'}  | ${'CD'} | ${'DR Congo'}
    ${'fr'}  | ${'CD'} | ${'Congo (Rép. dém.)'}
    ${'de'}  | ${'CH'} | ${'Schweiz'}
    ${'fr'}  | ${'CH'} | ${'Suisse'}
    ${'en'}  | ${'XK'} | ${'Kosovo'}
    ${'de'}  | ${'ZZ'} | ${'ZZ'}
    ${'fr'}  | ${'ZZ'} | ${'ZZ'}
  `('country $code in $language is $name', async ({ language, code, name }) => {
    const instance = await engineIn(language);
    expect(instance.t(code, { ns: 'countries' })).toBe(name);
  });

  test('a country missing from the German table gives its English name', async () => {
    const instance = await engineIn('de');
    instance.addResource('en', 'countries', 'QZ', 'Quuxland');
    expect(instance.t('QZ', { ns: 'countries' })).toBe('Quuxland');
  });

  test.each`
    language | query                        | text
    ${'en'}  | ${'Zurich'}                  | ${'Unfortunately, your search for "Zurich" did not yield any results.'}
    ${'en'}  | ${'"St. <Gallen> & \'Co\'"'} | ${'Unfortunately, your search for ""St. <Gallen> & \'Co\'"" did not yield any results.'}
    ${'de'}  | ${'<b>Bern</b>'}             | ${'Leider hat Deine Suche nach "<b>Bern</b>" keine Treffer ergeben.'}
    ${'fr'}  | ${'{{x}} "y"'}               | ${'Malheureusement, votre recherche pour "{{x}} "y"" n\'a produit aucun résultat.'}
  `('search.empty inserts $query unchanged ($language)', async ({ language, query, text }) => {
    const instance = await engineIn(language);
    expect(instance.t('search.empty', { searchQuery: query })).toBe(text);
  });

  test('the favorites limit is inserted into its message', async () => {
    const instance = await engineIn('en');
    expect(instance.t('favorites.add.error.maxFavoriteCount.content', { maxFavoriteCount: 8 })).toMatch(
      /^You have reached the maximum limit of 8 favorite locations\.\n\n/,
    );
  });
});
