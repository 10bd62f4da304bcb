import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { useToken } from '#/api/auth/authState';
import i18n from '#/i18n';
import { resetRefreshStateForTesting } from '#/api/auth/refreshState';
import { createFakeBackend, fakeResponse, type FakeBackend } from '#/api/testing/fakeBackend';
import { VelmoraScreen } from '#/screens/content/VelmoraScreen';
import {
  ForecastProviders,
  resetProcessWideSettings,
  seedPreferences,
} from '#/screens/forecast/testing/forecastHarness';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const IMAGE = {
  id: 'img',
  type: 'heroImage',
  fields: { image: { src: 'https://x.org/h.png', title: 'Hills' } },
};
const button = (id: string, fields: object) => ({ id, type: 'button', fields });
const page = (...buttons: object[]) => ({
  content: [
    IMAGE,
    { id: 'odd', type: 'newsletterSignup', fields: { contentTitle: 'Never drawn' } },
    { id: 'group', type: 'buttonGroup', fields: { children: buttons } },
  ],
});

let backend: FakeBackend;
let client: QueryClient;
let answers: Record<string, () => ReturnType<typeof fakeResponse>>;

beforeEach(async () => {
  resetRefreshStateForTesting();
  resetProcessWideSettings();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  answers = {};
  const route = (language: string) => () => answers[language]?.() ?? fakeResponse(200, page());
  backend = createFakeBackend({
    '/v1/cms/en/homepage': route('en'),
    '/v1/cms/de/homepage': route('de'),
  }).install();
  backend.accept('valid');
  useToken.set({ token: 'valid', isInitialTokenRestoreComplete: true });
  await i18n.changeLanguage('en');
});

afterEach(() => client.clear());

async function showScreen(preferences: Record<string, unknown> = {}) {
  seedPreferences(preferences);
  await render(
    <QueryClientProvider client={client}>
      <ForecastProviders>
        <VelmoraScreen />
      </ForecastProviders>
    </QueryClientProvider>,
  );
}

const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

test('the image, then the buttons in order; the unknown block and other children leave nothing', async () => {
  answers.en = () =>
    fakeResponse(
      200,
      page(
        button('a', { contentTitle: 'About', subtitle: 'Where it comes from' }),
        { id: 'x', type: 'heroTeaser', fields: { contentTitle: 'Not a button' } },
        button('b', { contentTitle: 'Places' }),
      ),
    );
  await showScreen();
  await waitFor(() => expect(screen.getAllByTestId('CMS_BUTTON')).toHaveLength(2));
  const image = screen.getByTestId('CMS_HERO_IMAGE');
  expect(image.props.accessibilityLabel).toBe('Hills');
  expect(texts()).toEqual(['About', 'Where it comes from', 'Places']);
  const root = screen.getByTestId('VELMORA_SCREEN');
  const order = JSON.stringify(root.toJSON());
  expect(order.indexOf('CMS_HERO_IMAGE')).toBeLessThan(order.indexOf('CMS_BUTTON_GROUP'));
  const [request] = backend.requests('/v1/cms/en/homepage');
  expect(request.method).toBe('GET');
  expect(request.headers['Content-Type']).toBe('application/json');
});

test('a button opens only a web address, in the browser in the scheme colours', async () => {
  answers.en = () =>
    fakeResponse(
      200,
      page(
        button('web', { contentTitle: 'Web', externalUrl: 'https://example.org/a' }),
        button('script', { contentTitle: 'Script', externalUrl: 'javascript:alert(1)' }),
        button('data', { contentTitle: 'Data', externalUrl: 'data:text/html,hi' }),
        button('app', { contentTitle: 'App', externalUrl: 'velmora://favorites' }),
        button('none', { contentTitle: 'None' }),
        button('bare', {}),
      ),
    );
  await showScreen({ '@theme': 'dark' });
  await waitFor(() => expect(screen.getAllByTestId('CMS_BUTTON')).toHaveLength(6));
  for (const row of screen.getAllByTestId('CMS_BUTTON')) await fireEvent.press(row);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/a', {
    controlsColor: '#ffffff',
    toolbarColor: '#000000',
    dismissButtonStyle: 'close',
    enableBarCollapsing: true,
  });
  // The row without texts still holds its chevron.
  const bare = screen.getAllByTestId('CMS_BUTTON')[5];
  expect(within(bare).getByTestId('CMS_CHEVRON')).toBeTruthy();
  expect(within(bare).queryAllByText(/.+/)).toEqual([]);
});

test('pulling the page down by 50 px stretches the image by 1.2 and moves it up 25 px', async () => {
  await showScreen();
  const image = await screen.findByTestId('CMS_HERO_IMAGE');
  await fireEvent.scroll(screen.getByTestId('VELMORA_SCREEN'), {
    nativeEvent: { contentOffset: { x: 0, y: -50 }, contentSize: {}, layoutMeasurement: {} },
  });
  // The style follows the scroll on the animation library's next frame.
  await waitFor(() =>
    expect(image).toHaveAnimatedStyle({ transform: [{ scale: 1.2 }, { translateY: -25 }] }),
  );
});

test.each([
  ['a body without content', () => fakeResponse(404, { error: 'not_found' })],
  ['a body that is not JSON', () => fakeResponse(502, '<html>Bad gateway</html>')],
])('%s shows an empty page', async (_name, answer) => {
  answers.en = answer;
  await showScreen();
  await waitFor(() => expect(backend.requests('/v1/cms/en/homepage')).toHaveLength(1));
  await act(async () => undefined);
  expect(screen.getByTestId('VELMORA_SCREEN')).toBeTruthy();
  expect(screen.queryByTestId('CMS_HERO_IMAGE')).toBeNull();
  expect(texts()).toEqual([]);
});

test('a failed request after an earlier success keeps the earlier page', async () => {
  answers.en = () => fakeResponse(200, page(button('a', { contentTitle: 'Kept' })));
  await showScreen();
  await screen.findByText('Kept');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  backend.setOffline(true);
  await act(async () => {
    await client.refetchQueries({ queryKey: ['cmsData', 'en'] }).catch(() => undefined);
  });
  expect(client.getQueryState(['cmsData', 'en'])?.status).toBe('error');
  expect(screen.getByText('Kept')).toBeTruthy();
  expect(screen.getByTestId('CMS_HERO_IMAGE')).toBeTruthy();
});

test('a language change shows no page of the old language: the new one once it arrives, else none', async () => {
  answers.en = () => fakeResponse(200, page(button('a', { contentTitle: 'About' })));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  answers.de = () => ({
    ...fakeResponse(200, page(button('a', { contentTitle: 'Über' }))),
    json: async () => {
      await held;
      return page(button('a', { contentTitle: 'Über' }));
    },
  });
  await showScreen();
  await screen.findByText('About');
  await act(async () => {
    await i18n.changeLanguage('de');
  });
  await waitFor(() => expect(backend.requests('/v1/cms/de/homepage')).toHaveLength(1));
  expect(backend.requests('/v1/cms/de/homepage')[0].url).toMatch(/\/v1\/cms\/de\/homepage(\?v=[^&]+)?$/);
  expect(screen.queryByText('About')).toBeNull();
  release();
  await screen.findByText('Über');
  // Back to English: its own entry, at once.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  expect(screen.getByText('About')).toBeTruthy();
  expect(screen.queryByText('Über')).toBeNull();
});

test('a language whose page fails shows the empty page, not the old language', async () => {
  answers.en = () => fakeResponse(200, page(button('a', { contentTitle: 'About' })));
  await showScreen();
  await screen.findByText('About');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  backend.setOffline(true);
  await act(async () => {
    await i18n.changeLanguage('de');
  });
  await waitFor(() => expect(client.getQueryState(['cmsData', 'de'])?.status).toBe('error'));
  expect(texts()).toEqual([]);
  expect(screen.queryByTestId('CMS_HERO_IMAGE')).toBeNull();
});

test('a button without title or subtitle is named by its address', async () => {
  answers.en = () => fakeResponse(200, page(button('a', { externalUrl: 'https://velmora.example/help' })));
  await showScreen();
  const row = await screen.findByTestId('CMS_BUTTON');
  expect(row.props.accessibilityLabel ?? row.props['aria-label']).toBe('velmora.example');
});
