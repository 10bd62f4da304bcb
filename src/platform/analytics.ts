import { exposeForTests, recordBounded, TEST_HOOKS_ENABLED } from '#/platform/testHooks';

export interface ScreenViewEvent {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsSink = (event: ScreenViewEvent) => void;

// No service is wired by default; a build that has one plugs its sink in at start.
let sink: AnalyticsSink | null = null;
const recorded: ScreenViewEvent[] = [];

exposeForTests('__screenViews', recorded);

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

export function logScreenView(routeName: string): void {
  const event = { screen_name: routeName, screen_class: routeName };
  if (TEST_HOOKS_ENABLED) recordBounded(recorded, event);
  try {
    sink?.(event);
  } catch {
    // Analytics must never break navigation.
  }
}

export function getRecordedScreenViews(): ScreenViewEvent[] {
  return recorded;
}

export function clearRecordedScreenViews(): void {
  recorded.length = 0;
}
