import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Leaves a modal: back where it came from, or to the favorites when it was opened first (from an address). */
export function closeModal(
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'reset'>,
): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'Root', params: { screen: 'Favorites' } }] });
}
