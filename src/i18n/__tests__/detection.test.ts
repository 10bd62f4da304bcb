import { createInstance } from 'i18next';

import { languageFromLocaleIdentifier, type LanguageSources } from '#/i18n/detectLanguage';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { initI18n, platformLanguageSources } from '#/i18n/initI18n';

function sources(stored: string | null | Error, deviceLocale: string | undefined): LanguageSources {
  return {
    readStored: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
    deviceLocale: () => deviceLocale,
  };
}

async function startEngine(source: LanguageSources) {
  const instance = createInstance();
  await initI18n(instance, source);
  return instance;
}

describe('language detection at start', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test.each`
    case                                        | stored             | device       | language | settingsTab         | logged
    ${'nothing stored, Swiss French device'}    | ${null}            | ${'fr_CH'}   | ${'fr'}  | ${'Configurations'} | ${false}
    ${'nothing stored, BCP 47 form of the tag'} | ${null}            | ${'de-CH'}   | ${'de'}  | ${'Einstellungen'}  | ${false}
    ${'nothing stored, Italian device'}         | ${null}            | ${'it_IT'}   | ${'en'}  | ${'Settings'}       | ${false}
    ${'nothing stored, no device locale'}       | ${null}            | ${undefined} | ${'en'}  | ${'Settings'}       | ${false}
    ${'stored German on an English device'}     | ${'"de"'}          | ${'en_US'}   | ${'de'}  | ${'Einstellungen'}  | ${false}
    ${'stored French beats a German device'}    | ${'"fr"'}          | ${'de_DE'}   | ${'fr'}  | ${'Configurations'} | ${false}
    ${'stored unsupported code'}                | ${'"it"'}          | ${'de_DE'}   | ${'en'}  | ${'Settings'}       | ${false}
    ${'stored text that is no JSON'}            | ${'de'}            | ${'fr_FR'}   | ${'fr'}  | ${'Configurations'} | ${true}
    ${'read of the store fails'}                | ${new Error('io')} | ${'de_AT'}   | ${'de'}  | ${'Einstellungen'}  | ${true}
  `('$case → $language', async ({ stored, device, language, settingsTab, logged }) => {
    const instance = await startEngine(sources(stored, device));
    expect(instance.language).toBe(language);
    expect(instance.t('tabBar.settings')).toBe(settingsTab);
    expect(consoleError).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  test('the platform sources read "@language" from the shared suite and write nothing back', async () => {
    const storage = createMemoryStorage();
    const suite = createJsPreferenceSuite(storage);
    setPreferenceSuiteForTesting(suite);
    await suite.set('@language', '"fr"');
    const before = storage.entries();

    const instance = await startEngine(platformLanguageSources);

    expect(instance.language).toBe('fr');
    expect(storage.entries()).toEqual(before);
  });
});

test.each([
  ['de_CH', 'de'],
  ['fr-CA', 'fr'],
  ['EN', 'en'],
  ['', undefined],
  [null, undefined],
])('locale identifier %p gives language %p', (identifier, language) => {
  expect(languageFromLocaleIdentifier(identifier)).toBe(language);
});
