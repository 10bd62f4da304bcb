import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, PAST_ONBOARDING, seedPreferences, test } from './fixtures';
import { GENEVA, ZURICH } from './places';

// Evaluated, not added as a script tag: the app's content policy refuses inline scripts.
const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

interface ContrastFault {
  html: string;
  summary: string;
}

/**
 * axe's colour-contrast rule over the page. axe gives up the whole rule on an element whose
 * midpoint it cannot place (texts inside the day pager, a scroller within a scroller); those
 * are left out and the rule runs again over the rest, and each left-out text is measured here
 * with the same formula against the first opaque background behind it.
 */
async function contrastFaults(page: Page): Promise<ContrastFault[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    interface AxeNode {
      html: string;
      failureSummary?: string;
      target: string[];
    }
    interface AxeResult {
      violations: { nodes: AxeNode[] }[];
      incomplete: { error?: unknown; nodes: AxeNode[] }[];
    }
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResult> } }).axe;

    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const backgroundOf = (element: Element) => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        const c = rgba(getComputedStyle(e).backgroundColor);
        if (c.length === 3 || (c.length === 4 && c[3] === 1)) return c;
      }
      return [255, 255, 255];
    };
    const measure = (element: Element, html: string) => {
      const style = getComputedStyle(element);
      // Chart and slider labels are drawn as SVG text, coloured by their fill.
      const color = element instanceof SVGElement ? style.fill : style.color;
      const [fg, bg] = [luminance(rgba(color)), luminance(backgroundOf(element))];
      const ratio = (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      return ratio >= needed
        ? []
        : [{ html, summary: `contrast ${ratio.toFixed(2)} (${color}), needs ${needed}` }];
    };

    const exclude: string[][] = [];
    const measured: ContrastFault[] = [];
    for (let round = 0; round < 50; round++) {
      const result = await axe.run({ include: [['html']], exclude }, { runOnly: ['color-contrast'] });
      const failed = result.incomplete.find((r) => r.error);
      if (failed) {
        exclude.push(...failed.nodes.map((n) => n.target));
        measured.push(...failed.nodes.flatMap((n) => measure(document.querySelector(n.target[0])!, n.html)));
        continue;
      }
      // What axe leaves undecided, and SVG text, which it does not look at, is measured too.
      const undecided = result.incomplete.flatMap((r) => r.nodes);
      measured.push(...undecided.flatMap((n) => measure(document.querySelector(n.target[0])!, n.html)));
      for (const text of document.querySelectorAll('svg text'))
        measured.push(...measure(text, text.outerHTML));
      const found = result.violations.flatMap((v) =>
        v.nodes.map((n) => ({ html: n.html, summary: n.failureSummary ?? '' })),
      );
      return [...found, ...measured];
    }
    throw new Error('axe kept failing');
  });
}

/** Each screen as a user reaches it, with its texts drawn. */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'favorites',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('FAVORITES_SCREEN')).toBeVisible();
      await expect(page.getByText('Remove from favorites').first()).toBeAttached();
    },
  },
  {
    name: 'favorites, scrolled to its end',
    open: async (page) => {
      await page.goto('/');
      const remove = page.getByText('Remove from favorites').first();
      await remove.scrollIntoViewIfNeeded();
      await expect(remove).toBeInViewport();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.goto('/settings');
      await expect(page.getByText('Celsius')).toBeVisible();
    },
  },
  {
    name: 'map',
    open: async (page) => {
      await page.goto('/map');
      await expect(page.locator('[data-testid="MAP_VIEW"] canvas.maplibregl-canvas')).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByTestId('TIMESLIDER')).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await page.goto('/search');
      const results = page.waitForResponse((r) => r.url().endsWith('/v1/weather/current'));
      await page.getByTestId('SEARCH_INPUT').pressSequentially('Bern', { delay: 40 });
      await results;
      await expect(page.getByTestId(/^SEARCH_ITEM_PLACE_/).first()).toBeVisible();
    },
  },
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`text contrast, ${theme}`, () => {
    for (const screen of SCREENS) {
      test(`every text on ${screen.name} meets AA`, async ({ page }) => {
        await seedPreferences(page, {
          ...PAST_ONBOARDING,
          '@theme': theme,
          '@fav_locations': [ZURICH, GENEVA],
        });
        await screen.open(page);
        expect(await contrastFaults(page)).toEqual([]);
      });
    }
  });
}
