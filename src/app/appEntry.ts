// The app itself, in the order the start needs: locale facilities, translations, the root module.
import '#/app/polyfills';
import '#/i18n';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { App } from '#/app/App';
import { installNetworkSource } from '#/app/queryClient';

export function registerApp(): void {
  installNetworkSource();
  LogBox.ignoreAllLogs(true);
  registerRootComponent(App);
}
