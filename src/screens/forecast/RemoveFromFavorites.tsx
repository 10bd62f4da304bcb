import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { showAlert } from '#/platform/showAlert';
import { Button } from '#/screens/forecast/Button';
import { useFavoriteLocations } from '#/state/favorites';

/** The button at the end of a favorite's forecast; removing asks first. */
export function RemoveFromFavorites({ location }: { location: Location }) {
  const { t } = useTranslation();
  const { isFavoriteLocation, removeFromFavoriteLocations } = useFavoriteLocations();

  const confirmRemoval = useCallback(() => {
    showAlert(
      t('favorites.remove.title'),
      t('favorites.remove.content', { location: location.title ?? '' }),
      [
        { text: t('general.cancel'), style: 'cancel' },
        {
          text: t('general.remove'),
          style: 'destructive',
          onPress: () => void removeFromFavoriteLocations(location).catch(() => undefined),
        },
      ],
    );
  }, [t, location, removeFromFavoriteLocations]);

  if (!isFavoriteLocation(location)) return null;
  return (
    <View style={styles.block}>
      <Button onPress={confirmRemoval} label={t('favorites.remove.button')} testID="REMOVE_FAVORITE" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 82, alignItems: 'center' },
});
