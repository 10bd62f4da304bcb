import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GroupTitle } from '#/screens/search/GroupTitle';
import { SearchItem } from '#/screens/search/SearchItem';
import { rowKeys, type SearchRow, type SearchView } from '#/screens/search/searchView';
import { useColors } from '#/theme/ThemedApp';
import { Subline } from '#/theme/textStyles';
import type { CurrentConditionsById } from '#/weather/currentWeather';

export interface SearchResultsProps {
  view: SearchView;
  rows: SearchRow[];
  conditions: CurrentConditionsById | undefined;
  highlightedIndex: number | undefined;
  onOpen: (row: SearchRow) => void;
  onToggleFavorite: (row: SearchRow) => void;
}

/** The latest searches with their group titles, the result list, or the text for a search without results. */
export function SearchResults({
  view,
  rows,
  conditions,
  highlightedIndex,
  onOpen,
  onToggleFavorite,
}: SearchResultsProps) {
  const { t } = useTranslation();
  const colors = useColors();

  const keys = rowKeys(rows);
  const item = (index: number) => (
    <SearchItem
      key={keys[index]}
      row={rows[index]}
      conditions={conditions}
      highlighted={highlightedIndex === index}
      onOpen={onOpen}
      onToggleFavorite={onToggleFavorite}
      testID={`SEARCH_ITEM_${rows[index].isLastSearched ? 'LAST' : 'PLACE'}_${rows[index].location.id ?? index}`}
    />
  );

  if (view.kind === 'empty' || view.kind === 'offline') {
    const offline = view.kind === 'offline';
    return (
      <View
        style={styles.list}
        testID={offline ? 'SEARCH_OFFLINE' : 'SEARCH_EMPTY'}
        role={offline ? 'status' : undefined}
        accessibilityLiveRegion={offline ? 'polite' : undefined}
      >
        <Subline style={{ color: colors.white }}>
          {offline ? t('search.offline') : t('search.empty', { searchQuery: view.searchQuery })}
        </Subline>
      </View>
    );
  }

  if (view.kind === 'results') {
    return (
      <View style={styles.list} testID="SEARCH_RESULTS" role="list">
        {rows.map((_, index) => item(index))}
      </View>
    );
  }

  const hasCurrent = view.currentLocation !== undefined;
  const lastStart = hasCurrent ? 1 : 0;
  return (
    <View style={styles.list} testID="LATEST_SEARCHES">
      {hasCurrent ? (
        <View testID="CURRENT_LOCATION_GROUP">
          <GroupTitle title={t('general.currentLocation')} />
          <View role="list" aria-label={t('general.currentLocation')}>
            {item(0)}
          </View>
        </View>
      ) : null}
      {rows.length > lastStart ? (
        <View testID="LAST_SEARCHED_GROUP">
          <GroupTitle title={t('search.latestSearches')} />
          <View role="list" aria-label={t('search.latestSearches')}>
            {rows.slice(lastStart).map((_, offset) => item(lastStart + offset))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 24, paddingBottom: 24, paddingHorizontal: 16 },
});
