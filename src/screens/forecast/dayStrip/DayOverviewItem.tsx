import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconImage } from '#/components/IconImage';
import { useLanguage } from '#/i18n/useLanguage';
import { spokenPhrases } from '#/screens/forecast/spokenTexts';
import { DAY_OVERVIEW_ITEM_WIDTH } from '#/screens/forecast/dayStrip/dayOverviewLayout';
import { ValueSeparator } from '#/screens/forecast/dayPages/ValueSeparator';
import { useColors } from '#/theme/ThemedApp';
import { Small, StrongSubline } from '#/theme/textStyles';
import type { DayOverviewItem as DayOverviewItemModel } from '#/weather/dayModels';
import { useDataFormatting } from '#/state/weather/useDataFormatting';

export interface DayOverviewItemProps {
  item: DayOverviewItemModel;
  onPress: () => void;
  testID?: string;
}

function DayOverviewTile({ item, onPress, testID }: DayOverviewItemProps) {
  const colors = useColors();
  const formatter = useDataFormatting();
  const [language] = useLanguage();
  const label = spokenPhrases(language).dayTile(
    formatter('day-detail-weekday', item.timestamp),
    item.tMin,
    item.tMax,
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.lightBackground },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.symbolSlot}>
        {item.icon ? <IconImage source={item.icon} style={styles.symbol} resizeMode="contain" /> : null}
      </View>
      <StrongSubline style={styles.centred}>{item.label}</StrongSubline>
      <View style={styles.values}>
        <Small>{item.tMin}</Small>
        <ValueSeparator />
        <Small>{item.tMax}</Small>
      </View>
    </Pressable>
  );
}

function sameTile(a: DayOverviewItemProps, b: DayOverviewItemProps): boolean {
  // Items are rebuilt on every refetch; a tile redraws only when what it shows changes.
  return (
    a.onPress === b.onPress &&
    a.testID === b.testID &&
    a.item.id === b.item.id &&
    a.item.timestamp === b.item.timestamp &&
    a.item.icon === b.item.icon &&
    a.item.label === b.item.label &&
    a.item.tMin === b.item.tMin &&
    a.item.tMax === b.item.tMax
  );
}

/** One day tile: symbol, weekday, lowest and highest temperature. */
export const DayOverviewItem = memo(DayOverviewTile, sameTile);
DayOverviewItem.displayName = 'DayOverviewItem';

const styles = StyleSheet.create({
  tile: { width: DAY_OVERVIEW_ITEM_WIDTH, paddingVertical: 17, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  symbolSlot: { width: 32, height: 32, top: -4 },
  symbol: { width: 32, height: 32 },
  centred: { textAlign: 'center' },
  values: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
});
