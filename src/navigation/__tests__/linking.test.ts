import { getPathFromState } from '@react-navigation/native';

import { getStateFromPath, linkingConfig, parseLocationParam } from '#/navigation/linking';

type State = { routes: { name: string; params?: object; path?: string; state?: State }[]; index?: number };

/** The chain of focused route names with the params of the innermost one. */
function focused(state: State | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let node = state;
  while (node) {
    const route = node.routes[node.index ?? node.routes.length - 1]!;
    names.push(route.name);
    params = route.params;
    node = route.state;
  }
  return { names, params };
}

const options = linkingConfig as Parameters<typeof getStateFromPath>[1];

test.each`
  path                              | names                                           | params
  ${'/'}                            | ${['Root', 'Favorites']}                        | ${undefined}
  ${'/favorites'}                   | ${['Root', 'Favorites']}                        | ${undefined}
  ${'/favorites/8.55-47.37-Zurich'} | ${['Root', 'Favorites']}                        | ${{ favoriteId: '8.55-47.37-Zurich' }}
  ${'/search'}                      | ${['Root', 'Search']}                           | ${undefined}
  ${'/map'}                         | ${['Root', 'Map']}                              | ${undefined}
  ${'/content'}                     | ${['Root', 'Velmora']}                          | ${undefined}
  ${'/settings'}                    | ${['Root', 'Settings', 'SettingsScreen']}       | ${undefined}
  ${'/settings/wind-speed'}         | ${['Root', 'Settings', 'WindSpeedUnitSetting']} | ${undefined}
  ${'/onboarding'}                  | ${['Onboarding']}                               | ${undefined}
  ${'/no/such/screen'}              | ${['NotFound']}                                 | ${undefined}
`('$path opens $names', ({ path, names, params }) => {
  const state = getStateFromPath(path, options) as State | undefined;
  expect(focused(state).names).toEqual(names);
  if (params) expect(focused(state).params).toEqual(params);
});

test('a modal or deep route opened by address keeps the screen it returns to below it', () => {
  // The not-found screen alone: its button puts the tabs in its place.
  const unknown = getStateFromPath('/no/such/screen', options) as State;
  expect(unknown.routes.map((route) => route.name)).toEqual(['NotFound']);
  const onboarding = getStateFromPath('/onboarding', options) as State;
  expect(onboarding.routes.map((route) => route.name)).toEqual(['Root', 'Onboarding']);
  const wind = getStateFromPath('/settings/wind-speed', options) as State;
  const settingsStack = wind.routes[0]!.state!.routes[0]!.state!;
  expect(settingsStack.routes.map((route) => route.name)).toEqual(['SettingsScreen', 'WindSpeedUnitSetting']);
});

test.each`
  state                                                                                                                       | path
  ${{ routes: [{ name: 'Root', state: { routes: [{ name: 'Favorites', params: { favoriteId: 'a b' } }] } }] }}                | ${'/favorites/a%20b'}
  ${{ routes: [{ name: 'Root', state: { routes: [{ name: 'Favorites' }] } }] }}                                               | ${'/favorites'}
  ${{ routes: [{ name: 'Root', state: { routes: [{ name: 'Settings', state: { routes: [{ name: 'ThemeSetting' }] } }] } }] }} | ${'/settings/appearance'}
`('the address follows the screens: $path', ({ state, path }) => {
  expect(getPathFromState(state, options)).toBe(path);
});

test('a search result survives the round trip through the address', () => {
  const location = {
    id: 'abc',
    title: 'St. Gallen & "Co"',
    lat: 47.42,
    lon: 9.37,
    countryCode: 'CH',
    extra: [1],
  };
  const path = getPathFromState({ routes: [{ name: 'SearchResultScreen', params: { location } }] }, options);
  expect(path.startsWith('/search-result?location=')).toBe(true);
  const state = getStateFromPath(path, options) as State;
  expect(focused(state)).toEqual({ names: ['SearchResultScreen'], params: { location } });
});

const zurich = { id: 'x', title: 'Zurich', lat: 47.38, lon: 8.54, timeZone: 'Europe/Zurich' };

test.each([
  [JSON.stringify(zurich), zurich],
  [JSON.stringify({ ...zurich, extra: { kept: true } }), { ...zurich, extra: { kept: true } }],
  ['{"id":"x"}', undefined],
  ['{}', undefined],
  [JSON.stringify({ ...zurich, id: '' }), undefined],
  [JSON.stringify({ ...zurich, id: 7 }), undefined],
  [JSON.stringify({ ...zurich, title: { text: 'Zurich' } }), undefined],
  [JSON.stringify({ ...zurich, region: ['a'] }), undefined],
  [JSON.stringify({ ...zurich, timeZone: 1 }), undefined],
  [JSON.stringify({ ...zurich, lat: '47.38' }), undefined],
  [JSON.stringify({ ...zurich, lat: 91 }), undefined],
  [JSON.stringify({ ...zurich, lon: -180.01 }), undefined],
  [JSON.stringify({ ...zurich, elevation: 'high' }), undefined],
  [JSON.stringify({ ...zurich, isCurrentLocation: 'yes' }), undefined],
  ['not json', undefined],
  ['[1,2]', undefined],
  ['null', undefined],
  ['"text"', undefined],
])('the location parameter %p parses to %p', (text, location) => {
  expect(parseLocationParam(text)).toEqual(location);
});

test.each([
  ['without a place', '/search-result'],
  ['with an empty place', `/search-result?location=${encodeURIComponent('{}')}`],
  [
    'with a title that is not a text',
    `/search-result?location=${encodeURIComponent(JSON.stringify({ ...zurich, title: {} }))}`,
  ],
])('a search-result address %s opens the not-found screen alone', (_, path) => {
  const state = getStateFromPath(path, options) as State;
  expect(state.routes.map((route) => route.name)).toEqual(['NotFound']);
});

describe('hostile addresses', () => {
  /** The path each route carries back into the browser's history. */
  const paths = (state: State): string[] =>
    state.routes.flatMap((route) => [
      ...(route.path === undefined ? [] : [route.path]),
      ...(route.state ? paths(route.state) : []),
    ]);

  test.each`
    path                          | names                                     | address
    ${'//evil.example'}           | ${['NotFound']}                           | ${'/evil.example'}
    ${'//evil.example/favorites'} | ${['NotFound']}                           | ${'/evil.example/favorites'}
    ${'///favorites'}             | ${['Root', 'Favorites']}                  | ${'/favorites'}
    ${'/\\evil.example'}          | ${['NotFound']}                           | ${'/evil.example'}
    ${'//settings?x=1'}           | ${['Root', 'Settings', 'SettingsScreen']} | ${'/settings?x=1'}
  `('$path is read with one leading slash', ({ path, names, address }) => {
    const state = getStateFromPath(path, options) as State;
    expect(focused(state).names).toEqual(names);
    for (const kept of paths(state)) {
      expect(kept).toBe(address);
      // Resolved against the page, the kept path never leaves its origin.
      expect(new URL(kept, 'http://app.example').origin).toBe('http://app.example');
    }
  });

  test.each([
    ['a NUL in a favorite', '/favorites/%00'],
    ['a line feed in a favorite', '/favorites/a%0Ab'],
    ['a broken escape', '/favorites/%E0%A4%A'],
    ['a NUL in a settings path', '/settings/%00'],
  ])('%s opens the not-found screen alone', (_, path) => {
    const state = getStateFromPath(path, options) as State;
    expect(state.routes.map((route) => route.name)).toEqual(['NotFound']);
  });
});
