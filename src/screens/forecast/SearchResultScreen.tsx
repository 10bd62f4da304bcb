import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/types';
import { PlaceholderScreen } from '#/screens/PlaceholderScreen';

export function SearchResultScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SearchResultScreen'>) {
  return <PlaceholderScreen title={route.params?.location?.title ?? ''} />;
}
