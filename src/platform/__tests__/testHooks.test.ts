/* eslint-disable @typescript-eslint/no-require-imports -- each load must run the modules afresh */
import type { ScreenViewEvent } from '#/platform/analytics';
import { MAX_RECORDED } from '#/platform/testHooks';
import type { WidgetCall } from '#/platform/widgetModule';

type Globals = { __widgetCalls?: WidgetCall[]; __screenViews?: ScreenViewEvent[] };

/** Loads the recorders afresh as a build with the given environment would. */
function loadWith(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  delete (globalThis as Globals).__widgetCalls;
  delete (globalThis as Globals).__screenViews;
  try {
    let loaded!: {
      widget: typeof import('#/platform/widgetModule');
      analytics: typeof import('#/platform/analytics');
    };
    jest.isolateModules(() => {
      loaded = { widget: require('#/platform/widgetModule'), analytics: require('#/platform/analytics') };
    });
    return loaded;
  } finally {
    process.env = saved;
  }
}

function useThemHard({ widget, analytics }: ReturnType<typeof loadWith>) {
  for (let i = 0; i < MAX_RECORDED + 50; i++) {
    widget.WidgetModule.updateLocationFromJS(47 + i / 1e6, 8.5);
    analytics.logScreenView(`Screen${i}`);
  }
}

test('a production build keeps no position reports or screen views and exposes none', () => {
  const loaded = loadWith({ NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: undefined });
  useThemHard(loaded);
  expect(loaded.widget.getRecordedWidgetCalls()).toEqual([]);
  expect(loaded.analytics.getRecordedScreenViews()).toEqual([]);
  expect((globalThis as Globals).__widgetCalls).toBeUndefined();
  expect((globalThis as Globals).__screenViews).toBeUndefined();
});

test('a test-mode build keeps only the latest calls, readable by browser tests', () => {
  const loaded = loadWith({ NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: '1' });
  useThemHard(loaded);
  const calls = loaded.widget.getRecordedWidgetCalls();
  expect(calls).toHaveLength(MAX_RECORDED);
  expect(calls.at(-1)).toEqual({
    method: 'updateLocationFromJS',
    latitude: 47 + (MAX_RECORDED + 49) / 1e6,
    longitude: 8.5,
  });
  expect(loaded.analytics.getRecordedScreenViews()).toHaveLength(MAX_RECORDED);
  expect((globalThis as Globals).__widgetCalls).toBe(calls);
  expect((globalThis as Globals).__screenViews).toBe(loaded.analytics.getRecordedScreenViews());
});
