import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInputInstance,
} from 'react-native';

import { useCurrentWeatherData } from '#/api/useCurrentWeatherData';
import { useIsOnline } from '#/api/useIsOnline';
import { useLocationSearch } from '#/api/useLocationSearch';
import { useCurrentLocation } from '#/location/CurrentLocationContext';
import { WeatherHeaderWrapper } from '#/screens/forecast/header/WeatherHeaderWrapper';
import { SearchField } from '#/screens/search/SearchField';
import { SearchResults } from '#/screens/search/SearchResults';
import { rowLocations, searchRows, searchView, type SearchRow } from '#/screens/search/searchView';
import { useSearchItemActions } from '#/screens/search/useSearchItemActions';
import { useSettledText } from '#/screens/search/useSettledText';
import { useLastSearched } from '#/state/lastSearched';
import { useColors } from '#/theme/ThemedApp';

const HEADER_HEIGHT = 110;

/** The search tab: the field in the header band, then the latest searches or the results. */
export function SearchScreen() {
  const colors = useColors();
  const { typed, settled, setTyped, clear } = useSettledText();
  const currentStatus = useCurrentLocation();
  const search = useLocationSearch(settled, currentStatus.location);
  const [lastSearched] = useLastSearched();
  const online = useIsOnline();

  const currentLocation = currentStatus.status === 'available' ? currentStatus.location : undefined;
  const results = settled === '' ? undefined : search.data;
  const view = useMemo(
    () => searchView({ settledText: settled, results, currentLocation, lastSearched, online }),
    [settled, results, currentLocation, lastSearched, online],
  );
  const rows = useMemo(() => searchRows(view), [view]);
  const places = useMemo(() => rowLocations(rows), [rows]);
  const conditions = useCurrentWeatherData(places).data;
  const { open, toggleFavorite } = useSearchItemActions();

  // The arrow keys choose a row on the web; a new list starts unchosen.
  const [choice, setChoice] = useState<{ rows: SearchRow[]; index: number } | undefined>(undefined);
  const highlighted = choice?.rows === rows ? choice.index : undefined;
  const onArrowKey = useCallback(
    (direction: 1 | -1) => {
      if (rows.length === 0) return false;
      const index =
        highlighted === undefined
          ? direction === 1
            ? 0
            : rows.length - 1
          : Math.min(rows.length - 1, Math.max(0, highlighted + direction));
      setChoice({ rows, index });
      return true;
    },
    [rows, highlighted],
  );
  const onSubmit = useCallback(() => {
    if (highlighted !== undefined && rows[highlighted]) open(rows[highlighted]);
  }, [highlighted, rows, open]);

  const inputRef = useRef<TextInputInstance>(null);
  useFocusEffect(
    useCallback(() => {
      // Phones keep the keyboard closed until the field is touched.
      if (Platform.OS === 'web') inputRef.current?.focus();
    }, []),
  );

  // The clear button goes with the text: the focus it held goes back to the field.
  const clearAndKeepFocus = useCallback(() => {
    clear();
    inputRef.current?.focus();
  }, [clear]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.searchBackground }]} testID="SEARCH_SCREEN">
      <StatusBar style="light" />
      <WeatherHeaderWrapper>
        <View style={styles.header}>
          <SearchField
            ref={inputRef}
            value={typed}
            onChangeText={setTyped}
            onClear={clearAndKeepFocus}
            onArrowKey={onArrowKey}
            onSubmit={onSubmit}
          />
        </View>
      </WeatherHeaderWrapper>
      <KeyboardAvoidingView style={styles.screen} behavior="height">
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="SEARCH_SCROLL">
          <SearchResults
            view={view}
            rows={rows}
            conditions={conditions}
            highlightedIndex={highlighted}
            onOpen={open}
            onToggleFavorite={(row) => void toggleFavorite(row)}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: HEADER_HEIGHT },
});
