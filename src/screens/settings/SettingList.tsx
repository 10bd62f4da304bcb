import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ChoiceOption } from '#/screens/settings/settingOptions';
import { SettingRow } from '#/screens/settings/SettingRow';
import { SettingsWrapper } from '#/screens/settings/SettingsWrapper';
import { TopContrastBorder } from '#/screens/settings/TopContrastBorder';

export interface SettingListProps<T extends string> {
  options: readonly ChoiceOption<T>[];
  onSelect: (option: ChoiceOption<T>) => void;
}

/** A choice screen's body: one selection row per option. */
export function SettingList<T extends string>({ options, onSelect }: SettingListProps<T>) {
  const { t } = useTranslation();
  return (
    <SettingsWrapper testID="SETTING_LIST">
      <TopContrastBorder />
      <ScrollView contentContainerStyle={styles.content} accessibilityRole="radiogroup">
        {options.map((entry) => (
          <SettingRow
            key={entry.id}
            title={t(entry.label)}
            mode="selection"
            isSelected={entry.isSelected}
            accessibilityRole="radio"
            accessibilityState={{ checked: entry.isSelected }}
            onPress={() => onSelect(entry)}
            testID={`OPTION_${entry.id}`}
          />
        ))}
      </ScrollView>
    </SettingsWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
