import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '#/components/ThemedText';
import { View } from '#/components/ThemedView';
import type { RootStackParamList } from '#/screens/routeTypes';
import { TextStyles } from '#/theme/textStyles';

export function NotFoundScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'NotFound'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{t('notFound.message')}</Text>
      <Pressable onPress={() => navigation.replace('Root')} style={styles.link}>
        <Text style={styles.linkText}>{t('notFound.home')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  // The semibold face is the app's bold.
  title: { ...TextStyles.H2, fontSize: 20, lineHeight: 24, textAlign: 'center' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { ...TextStyles.Subline, fontSize: 14, lineHeight: 20, color: '#2e78b7' },
});
