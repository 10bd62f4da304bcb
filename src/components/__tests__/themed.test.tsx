import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';
import { Text } from '#/components/ThemedText';
import { View } from '#/components/ThemedView';
import { ColorSchemeContextProvider } from '#/theme/ColorSchemeContext';
import { H1, H2, Small, Subline } from '#/theme/textStyles';
import { ThemedApp } from '#/theme/ThemedApp';
import { useThemeSetting } from '#/theme/themeSetting';

async function renderIn(scheme: 'light' | 'dark', element: React.ReactElement) {
  useThemeSetting.setSharedForTesting(undefined);
  const suite = createJsPreferenceSuite(createMemoryStorage());
  setPreferenceSuiteForTesting(suite);
  await suite.set('@theme', JSON.stringify(scheme));
  await render(
    <ColorSchemeContextProvider>
      <ThemedApp>{element}</ThemedApp>
    </ColorSchemeContextProvider>,
  );
  await act(async () => undefined);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each`
  scheme     | lightColor   | darkColor    | text         | background
  ${'light'} | ${undefined} | ${undefined} | ${'#003652'} | ${'#fff'}
  ${'dark'}  | ${undefined} | ${undefined} | ${'#ffffff'} | ${'#000000'}
  ${'light'} | ${'#111111'} | ${'#222222'} | ${'#111111'} | ${'#111111'}
  ${'dark'}  | ${'#111111'} | ${'#222222'} | ${'#222222'} | ${'#222222'}
  ${'dark'}  | ${'#111111'} | ${undefined} | ${'#ffffff'} | ${'#000000'}
`(
  '$scheme with light $lightColor / dark $darkColor: text $text on $background',
  async ({ scheme, lightColor, darkColor, text, background }) => {
    await renderIn(
      scheme,
      <View testID="view" lightColor={lightColor} darkColor={darkColor} style={{ padding: 3 }}>
        <Text testID="text" lightColor={lightColor} darkColor={darkColor} style={{ fontSize: 9 }}>
          x
        </Text>
      </View>,
    );
    expect(styleOf('text')).toEqual({ color: text, fontSize: 9 });
    expect(styleOf('view')).toEqual({ backgroundColor: background, padding: 3 });
  },
);

test('the caller style wins over the theme color', async () => {
  await renderIn('dark', <Text testID="text" style={{ color: 'red' }} />);
  expect(styleOf('text').color).toBe('red');
});

test.each`
  Style      | fontFamily           | fontSize | lineHeight
  ${H1}      | ${'Avantt-SemiBold'} | ${30}    | ${undefined}
  ${H2}      | ${'Avantt-SemiBold'} | ${22}    | ${26}
  ${Subline} | ${'Avantt-Medium'}   | ${16}    | ${24}
  ${Small}   | ${'Avantt-Medium'}   | ${11}    | ${undefined}
`('$Style.displayName: $fontFamily $fontSize/$lineHeight in the text color', async (row) => {
  const { Style } = row;
  await renderIn('dark', <Style testID="styled">x</Style>);
  const style = styleOf('styled');
  expect(style).toMatchObject({ fontFamily: row.fontFamily, fontSize: row.fontSize, color: '#ffffff' });
  expect(style.lineHeight).toBe(row.lineHeight);
});

test('a text style takes overrides on top, as the onboarding title does', async () => {
  await renderIn('light', <H1 testID="title" style={{ fontSize: 40, color: '#ffffff' }} />);
  expect(styleOf('title')).toMatchObject({ fontFamily: 'Avantt-SemiBold', fontSize: 40, color: '#ffffff' });
});
