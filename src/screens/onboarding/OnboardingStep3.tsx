import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ONBOARDING_BG_3 } from '#/screens/onboarding/onboardingImages';
import { OnboardingItem } from '#/screens/onboarding/OnboardingItem';
import { FONT_MEDIUM } from '#/theme/fonts';
import { useColors } from '#/theme/ThemedApp';

export function OnboardingStep3({ width, onGetStarted }: { width: number; onGetStarted: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <OnboardingItem
      image={ONBOARDING_BG_3}
      title={t('onboarding.step3.title')}
      text={t('onboarding.step3.content')}
      width={width}
      pageLabel={t('onboarding.page', { page: 3, count: 3 })}
    >
      <Pressable
        onPress={onGetStarted}
        testID="GET_STARTED"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, { borderColor: colors.white }, pressed && styles.pressed]}
      >
        <Text style={[styles.label, { color: colors.white }]}>{t('onboarding.step3.button')}</Text>
      </Pressable>
    </OnboardingItem>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 22,
    borderWidth: 1,
    borderRadius: 25,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.5 },
  label: { fontFamily: FONT_MEDIUM, fontSize: 16 },
});
