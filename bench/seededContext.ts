import type { Browser, BrowserContext } from '@playwright/test';

import { PREFERENCE_SUITE } from '../e2e/env';
import { GENEVA, ZURICH } from '../e2e/places';

/** The favorites of a used app, shared by the forecast and start-up benchmarks. */
export const FAVORITES = [ZURICH, GENEVA];
export const VIEWPORT = { width: 390, height: 844 };

/** A phone-sized context whose storage holds two favorites past the onboarding, unless it holds some already. */
export async function seededContext(browser: Browser): Promise<BrowserContext> {
  // The probes are strings evaluated in the page, which the app's content policy would refuse.
  const context = await browser.newContext({
    bypassCSP: true,
    viewport: VIEWPORT,
    timezoneId: 'Europe/Zurich',
  });
  const values = { '@onboarding_completed': true, '@fav_locations': FAVORITES };
  await context.addInitScript(
    ([suite, entries]) => {
      if (localStorage.getItem(`${suite}:@fav_locations`)) return;
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`${suite}:${key}`, JSON.stringify(value));
    },
    [PREFERENCE_SUITE, values] as const,
  );
  return context;
}
