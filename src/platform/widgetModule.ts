import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';

import { exposeForTests, recordBounded, TEST_HOOKS_ENABLED } from '#/platform/testHooks';

/** Bridge to the home-screen widget. Failures are never observed by the app. */
export interface WidgetBridge {
  reloadWidgetData(): void;
  updateLocationFromJS(latitude: number, longitude: number): void;
}

export type WidgetCall =
  { method: 'reloadWidgetData' } | { method: 'updateLocationFromJS'; latitude: number; longitude: number };

/**
 * Web and tests have no widget. Where test hooks are on, the latest calls are kept
 * so tests can assert them; elsewhere nothing is kept (raw positions are a history).
 */
export function createRecordingWidgetBridge(
  recording: boolean = TEST_HOOKS_ENABLED,
): WidgetBridge & { calls: WidgetCall[] } {
  const calls: WidgetCall[] = [];
  const record = (call: WidgetCall) => {
    if (recording) recordBounded(calls, call);
  };
  return {
    calls,
    reloadWidgetData: () => record({ method: 'reloadWidgetData' }),
    updateLocationFromJS: (latitude, longitude) =>
      record({ method: 'updateLocationFromJS', latitude, longitude }),
  };
}

const recorder = createRecordingWidgetBridge();

function createPlatformBridge(): WidgetBridge {
  const native = Platform.OS === 'web' ? null : requireOptionalNativeModule<WidgetBridge>('WidgetModule');
  if (!native) return recorder;
  const quietly = (call: () => void) => {
    try {
      call();
    } catch {
      // The widget is optional; the app never depends on it.
    }
  };
  return {
    reloadWidgetData: () => quietly(() => native.reloadWidgetData()),
    updateLocationFromJS: (lat, lon) => quietly(() => native.updateLocationFromJS(lat, lon)),
  };
}

export const WidgetModule: WidgetBridge = createPlatformBridge();

/** The calls made so far where no native widget exists (web, tests). */
export function getRecordedWidgetCalls(): WidgetCall[] {
  return recorder.calls;
}

export function clearRecordedWidgetCalls(): void {
  recorder.calls.length = 0;
}

// Browser tests read what the widget would have been told.
exposeForTests('__widgetCalls', recorder.calls);
