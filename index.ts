import '#/app/polyfills';
import '#/i18n';
import { installNetworkSource } from '#/app/queryClient';
import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from '#/app/App';

installNetworkSource();
LogBox.ignoreAllLogs(true);
registerRootComponent(App);
