import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { Palette } from '#/theme/palette';

/** The in-app browser in the colors of the current scheme. */
export function inAppBrowserOptions(colors: Readonly<Palette>): WebBrowser.WebBrowserOpenOptions {
  return {
    controlsColor: colors.text,
    toolbarColor: colors.background,
    dismissButtonStyle: 'close',
    enableBarCollapsing: true,
  };
}

/** Opens a checked web address; the app waits for nothing, the user closes the browser. */
export function openInAppBrowser(address: string, colors: Readonly<Palette>): void {
  if (Platform.OS === 'web') {
    // A new tab that cannot reach back into the app's window.
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  WebBrowser.openBrowserAsync(address, inAppBrowserOptions(colors)).catch(() => undefined);
}
