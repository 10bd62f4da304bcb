import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { Button } from '#/screens/forecast/Button';
import { useFavoriteLocations } from '#/state/favorites';

/** The button at the end of a search result's forecast; the favorites holder refuses beyond its limit. */
export function AddToFavorites({ location }: { location: Location }) {
  const { t } = useTranslation();
  const { isFavoriteLocation, addToFavoriteLocations } = useFavoriteLocations();
  if (isFavoriteLocation(location)) return null;
  return (
    <View style={styles.block}>
      <Button
        onPress={() => void addToFavoriteLocations(location).catch(() => undefined)}
        label={t('favorites.add.button')}
        testID="ADD_FAVORITE"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 82, alignItems: 'center' },
});
