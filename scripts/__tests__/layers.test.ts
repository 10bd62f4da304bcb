import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { layerRules } = require('../../eslint.layers');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsPlugin = require('@typescript-eslint/eslint-plugin');

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tsParser },
    plugins: { '@typescript-eslint': tsPlugin },
  },
  ...layerRules(),
];

const refused = (filename: string, code: string) =>
  linter
    .verify(code, config, { filename })
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports').length > 0;

test.each([
  ['src/weather/planted.ts', "import { useState } from 'react';", true],
  ['src/weather/planted.ts', "import { useQuery } from '@tanstack/react-query';", true],
  ['src/weather/planted.ts', "import { getPreferenceSuite } from '#/storage/sharedPreferenceSuite';", true],
  ['src/weather/planted.ts', "import { Platform } from 'react-native';", true],
  ['src/weather/planted.ts', "import type { ImageSourcePropType } from 'react-native';", false],
  ['src/storage/planted.ts', "import { App } from '#/app/App';", true],
  ['src/platform/planted.ts', "import { useFavoriteLocations } from '#/state/favorites';", true],
  ['src/api/planted.ts', "import { useCurrentLocation } from '#/location/CurrentLocationContext';", true],
  ['src/screens/planted.tsx', "import { usePreference } from '#/storage/usePreference';", false],
  ['src/navigation/planted.ts', "import type { RootStackParamList } from '#/screens/routeTypes';", false],
  ['src/weather/__tests__/planted.test.ts', "import { useState } from 'react';", false],
])('%s: %s refused: %p', (filename, code, expected) => {
  expect(refused(filename, code)).toBe(expected);
});

test('every folder of src is a layer, so none is left unguarded', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LAYERS } = require('../../eslint.layers');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { readdirSync } = require('node:fs') as typeof import('node:fs');
  const folders = readdirSync('src', { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
    .map((entry) => entry.name);
  expect(folders.filter((folder) => !LAYERS.includes(folder))).toEqual([]);
});
