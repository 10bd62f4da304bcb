import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { EXPLAIN_ARROW, FAV_ICON } from '#/screens/forecast/forecastImages';
import { HeroTeaser } from '#/screens/forecast/HeroTeaser';
import { splitAtInlineIcons } from '#/screens/forecast/inlineIconText';
import { useColors } from '#/theme/ThemedApp';
import { H2 } from '#/theme/textStyles';

const FAV_ICON_SIZE = 22;

/** The welcome view of the favorites tab while there are no favorites. */
export function EmptyWeatherScreen() {
  const { t } = useTranslation();
  const colors = useColors();
  const pieces = splitAtInlineIcons(t('favorites.empty.steps'));
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="EMPTY_WEATHER_SCREEN">
      <HeroTeaser contentTitle={t('favorites.empty.title')} />
      <View style={styles.explanation}>
        <H2 style={styles.steps}>
          {pieces.map((piece, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <Image
                  source={FAV_ICON}
                  style={[styles.favIcon, { tintColor: colors.text }]}
                  accessibilityIgnoresInvertColors
                  testID="FAV_ICON"
                />
              ) : null}
              {piece}
            </Fragment>
          ))}
        </H2>
        <Image
          source={EXPLAIN_ARROW}
          style={[styles.arrow, { tintColor: colors.text }]}
          resizeMode="contain"
          testID="EXPLAIN_ARROW"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 150 },
  explanation: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 30, marginBottom: 12 },
  steps: { marginLeft: 38, marginRight: 20 },
  favIcon: { width: FAV_ICON_SIZE, height: FAV_ICON_SIZE },
  arrow: { width: 64, height: 96 },
});
