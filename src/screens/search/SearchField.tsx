import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputKeyPressEvent,
} from 'react-native';

import { SEARCH_INPUT_ICON, SEARCH_RESET_ICON } from '#/screens/search/searchImages';
import { FONT_MEDIUM } from '#/theme/fonts';
import { useColors } from '#/theme/ThemedApp';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** Arrow keys on a hardware keyboard; true when the key was used. */
  onArrowKey?: (direction: 1 | -1) => boolean;
  onSubmit?: () => void;
}

/** The rounded field in the header band, with its clear button once something is typed. */
export const SearchField = forwardRef<TextInputInstance, SearchFieldProps>(function SearchField(
  { value, onChangeText, onClear, onArrowKey, onSubmit },
  ref,
) {
  const { t } = useTranslation();
  const colors = useColors();

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    const { key } = event.nativeEvent;
    if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
    // Kept from moving the caret to the text's start or end.
    if (onArrowKey?.(key === 'ArrowDown' ? 1 : -1)) event.preventDefault();
  };

  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
        placeholder={t('search.searchBar.placeholder')}
        placeholderTextColor={colors.placeholderText}
        accessibilityLabel={t('search.searchBar.placeholder')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType="search"
        inputMode="search"
        style={[styles.input, { backgroundColor: colors['brand-light-gray'], color: colors.searchBarText }]}
        testID="SEARCH_INPUT"
      />
      <View style={styles.end} pointerEvents="box-none">
        {value !== '' ? (
          <Pressable
            onPress={onClear}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityLabel={t('search.clear')}
            style={({ pressed }) => pressed && styles.pressed}
            testID="SEARCH_CLEAR"
          >
            <Image source={SEARCH_RESET_ICON} style={styles.icon} />
          </Pressable>
        ) : (
          <Image
            source={SEARCH_INPUT_ICON}
            style={styles.icon}
            testID="SEARCH_INPUT_ICON"
            accessible={false}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { height: 48, marginTop: 30, marginHorizontal: 16, justifyContent: 'center' },
  input: {
    height: 48,
    borderRadius: 24,
    paddingLeft: 20,
    paddingRight: 52,
    fontFamily: FONT_MEDIUM,
    fontSize: 16,
  },
  end: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  pressed: { opacity: 0.5 },
});
