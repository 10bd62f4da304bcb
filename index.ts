import '#/app/polyfills';
import '#/i18n';
import { installNetworkSource, persistOptions, queryClient } from '#/app/queryClient';
import { cacheSettledAtStart } from '#/app/cacheAtStart';
import { restoreCacheAtOnce } from '#/app/restoreCacheAtOnce';
import { registerServiceWorker } from '#/app/serviceWorker';
import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from '#/app/App';

installNetworkSource();
cacheSettledAtStart.value = restoreCacheAtOnce(queryClient, persistOptions);
LogBox.ignoreAllLogs(true);
registerRootComponent(App);
registerServiceWorker();
