import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { pendingAlertCount } from '#/platform/alertQueue';
import { closeModal } from '#/screens/forecast/modalClose';
import { useColors } from '#/theme/ThemedApp';
import { Subline } from '#/theme/textStyles';

const CROSS_SIZE = 14;

/** The modal's close control, labelled; Escape does the same while the modal is on top and no dialog is open. */
export function ModalCloseButton(): ReactNode {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation();

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (pendingAlertCount() > 0 || !navigation.isFocused()) return;
      event.preventDefault();
      closeModal(navigation);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigation]);

  const label = t('general.close');
  const bar = [styles.bar, { backgroundColor: colors.white }];
  return (
    <Pressable
      onPress={() => closeModal(navigation)}
      role="button"
      aria-label={label}
      testID="MODAL_CLOSE"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.cross}>
        <View style={[bar, styles.forward]} />
        <View style={[bar, styles.backward]} />
      </View>
      <Subline style={{ color: colors.white }}>{label}</Subline>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 18,
  },
  pressed: { opacity: 0.5 },
  cross: { width: CROSS_SIZE, height: CROSS_SIZE, justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, width: CROSS_SIZE, height: 2, borderRadius: 1 },
  forward: { transform: [{ rotate: '45deg' }] },
  backward: { transform: [{ rotate: '-45deg' }] },
});
