import { renderHook, waitFor } from '@testing-library/react-native';

import { buildAppMetaData, installationIdFromUuid } from '#/api/appMetaData';
import { resetInstallationIdForTesting, useAppInstallationID, useAppMetaData } from '#/api/useAppMetaData';
import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

function seedSuite(values: Record<string, string> = {}) {
  const storage = createMemoryStorage(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [`${PREFERENCE_SUITE}:${k}`, v])),
  );
  setPreferenceSuiteForTesting(createJsPreferenceSuite(storage));
  return (key: string) => storage.getItem(`${PREFERENCE_SUITE}:${key}`);
}

beforeEach(() => resetInstallationIdForTesting());

describe('app metadata record', () => {
  test('members in wire order; unknown device members are null; an unknown installation id is left out', () => {
    const record = buildAppMetaData({
      appId: 'com.example',
      version: '1.2.3',
      manufacturer: 'Acme',
      osVersion: '',
    });
    expect(JSON.stringify(record)).toBe(
      '{"app":{"id":"com.example","version":"1.2.3"},' +
        '"device":{"brand":null,"manufacturer":"Acme","modelId":null,"modelName":null,"osVersion":null}}',
    );
  });

  test('a known installation id follows the version', () => {
    const record = buildAppMetaData({ appId: 'x', version: '1', installationId: 'f'.repeat(32) });
    expect(Object.keys(record.app)).toEqual(['id', 'version', 'installationId']);
  });

  test('the installation id is the UUID in lower case without dashes', () => {
    expect(installationIdFromUuid('3F2504E0-4F89-41D3-9A0C-0305E82C3301')).toBe(
      '3f2504e04f8941d39a0c0305e82c3301',
    );
  });
});

describe('installation identifier', () => {
  test('nothing stored: one identifier is made and stored, even with several views loading at once', async () => {
    const read = seedSuite();
    const { result } = await renderHook(
      () => [useAppInstallationID(), useAppInstallationID(), useAppMetaData()] as const,
    );
    await waitFor(() => expect(result.current[0]).toBeDefined());
    await waitFor(() => expect(result.current[1]).toBeDefined());
    const id = result.current[0]!;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(result.current[1]).toBe(id);
    await waitFor(() => expect(result.current[2].app.installationId).toBe(id));
    expect(read('@app_installation_id')).toBe(JSON.stringify(id));
  });

  test('a stored identifier is kept', async () => {
    const stored = '0123456789abcdef0123456789abcdef';
    const read = seedSuite({ '@app_installation_id': JSON.stringify(stored) });
    const { result } = await renderHook(() => useAppInstallationID());
    await waitFor(() => expect(result.current).toBe(stored));
    expect(read('@app_installation_id')).toBe(JSON.stringify(stored));
  });

  test.each([
    ['not hex', '"NOT-AN-INSTALLATION-ID"'],
    ['upper case', '"0123456789ABCDEF0123456789ABCDEF"'],
    ['31 digits', `"${'a'.repeat(31)}"`],
    ['a UUID with dashes', '"3f2504e0-4f89-41d3-9a0c-0305e82c3301"'],
    ['a number', '12345'],
    ['a list', '["0123456789abcdef0123456789abcdef"]'],
  ])('a stored identifier that is %s is replaced by a fresh one', async (_, stored) => {
    const read = seedSuite({ '@app_installation_id': stored, '@language': '"de"' });
    const { result } = await renderHook(() => useAppInstallationID());
    await waitFor(() => expect(result.current).toMatch(/^[0-9a-f]{32}$/));
    expect(read('@app_installation_id')).toBe(JSON.stringify(result.current));
    expect(read('@language')).toBe('"de"');
  });
});
