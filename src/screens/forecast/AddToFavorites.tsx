import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { Button } from '#/screens/forecast/Button';
import { titleText } from '#/screens/search/searchItemText';
import { useFavoriteLocations } from '#/state/favorites';
import { Subline } from '#/theme/textStyles';

/**
 * The button at the end of a search result's forecast; the favorites holder refuses beyond its limit.
 * Once it added the place, a line in its place says so: the button alone would just vanish.
 */
export function AddToFavorites({ location }: { location: Location }) {
  const { t } = useTranslation();
  const { isFavoriteLocation, addToFavoriteLocations } = useFavoriteLocations();
  const [pressed, setPressed] = useState(false);
  const favorite = isFavoriteLocation(location);
  if (favorite && !pressed) return null;
  return (
    <View style={styles.block}>
      {favorite ? (
        <Subline style={styles.notice} accessibilityLiveRegion="polite" role="status" testID="FAVORITE_ADDED">
          {t('favorites.add.done', { location: titleText(location) })}
        </Subline>
      ) : (
        <Button
          onPress={() => {
            setPressed(true);
            void addToFavoriteLocations(location).catch(() => undefined);
          }}
          label={t('favorites.add.button')}
          testID="ADD_FAVORITE"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 82, alignItems: 'center' },
  notice: { marginHorizontal: 21, paddingVertical: 9, textAlign: 'center' },
});
