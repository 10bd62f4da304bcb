import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';

/** Bridge to the home-screen widget. Failures are never observed by the app. */
export interface WidgetBridge {
  reloadWidgetData(): void;
  updateLocationFromJS(latitude: number, longitude: number): void;
}

export type WidgetCall =
  { method: 'reloadWidgetData' } | { method: 'updateLocationFromJS'; latitude: number; longitude: number };

/** Web and tests have no widget: calls are recorded so tests can assert them. */
export function createRecordingWidgetBridge(): WidgetBridge & { calls: WidgetCall[] } {
  const calls: WidgetCall[] = [];
  return {
    calls,
    reloadWidgetData: () => void calls.push({ method: 'reloadWidgetData' }),
    updateLocationFromJS: (latitude, longitude) =>
      void calls.push({ method: 'updateLocationFromJS', latitude, longitude }),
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

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // Browser tests read what the widget would have been told.
  (window as unknown as { __widgetCalls: WidgetCall[] }).__widgetCalls = recorder.calls;
}
