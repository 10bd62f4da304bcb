import i18n from '#/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '#/components/ErrorBoundary';

let broken = false;
function Fragile() {
  if (broken) throw new Error('broken place');
  return <Text>forecast</Text>;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  logged.mockRestore();
  await act(() => i18n.changeLanguage('en'));
});

test.each([
  ['en', 'Something went wrong.', 'Try again'],
  ['de', 'Etwas ist schiefgelaufen.', 'Erneut versuchen'],
  ['fr', "Une erreur s'est produite.", 'Réessayer'],
])(
  'in %s a render error shows the message and a retry that renders the screen again',
  async (lang, message, retry) => {
    await act(() => i18n.changeLanguage(lang));
    broken = true;
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('forecast')).toBeNull();
    broken = false;
    await fireEvent.press(screen.getByText(retry));
    expect(screen.getByText('forecast')).toBeTruthy();
    expect(screen.queryByTestId('ERROR_FALLBACK')).toBeNull();
  },
);

test('a screen that keeps failing keeps the message; siblings outside the boundary stay', async () => {
  broken = true;
  await render(
    <>
      <Text>tab bar</Text>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
    </>,
  );
  await fireEvent.press(screen.getByTestId('ERROR_RETRY'));
  expect(screen.getByTestId('ERROR_FALLBACK')).toBeTruthy();
  expect(screen.getByText('tab bar')).toBeTruthy();
  broken = false;
});
