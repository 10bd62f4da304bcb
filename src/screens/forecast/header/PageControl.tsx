import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useLanguage } from '#/i18n/useLanguage';
import { PAGE_INDICATOR_LOCATION, PAGE_INDICATOR_LOCATION_ACTIVE } from '#/screens/forecast/forecastImages';
import { PageIndicator } from '#/screens/forecast/header/PageIndicator';
import { spokenPhrases } from '#/screens/forecast/spokenTexts';

export interface PageControlProps {
  count: number;
  headerScroll: SharedValue<number>;
  firstIsCurrentLocation: boolean;
  /** The selected page, for assistive technology; the colors follow the scroll position. */
  selectedIndex?: number;
  onSelectPage?: (index: number) => void;
}

/** The row of page dots under the header pages; each dot is a button to its page. */
export function PageControl({
  count,
  headerScroll,
  firstIsCurrentLocation,
  selectedIndex,
  onSelectPage,
}: PageControlProps) {
  const [language] = useLanguage();
  const phrases = spokenPhrases(language);
  return (
    <View style={styles.row} pointerEvents="box-none" testID="PAGE_CONTROL">
      {Array.from({ length: count }, (_, index) => {
        const pin = index === 0 && firstIsCurrentLocation;
        return (
          <PageIndicator
            key={index}
            headerScroll={headerScroll}
            index={index}
            inactiveImage={pin ? PAGE_INDICATOR_LOCATION : undefined}
            activeImage={pin ? PAGE_INDICATOR_LOCATION_ACTIVE : undefined}
            accessibilityLabel={pin ? phrases.currentLocationPage(count) : phrases.page(index, count)}
            selected={index === selectedIndex}
            onPress={onSelectPage}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
});
