import type { Page } from '@playwright/test';

export interface RenderCounterOptions {
  /** Components counted by display name. */
  components: readonly string[];
  /** Screens counted by route name, as "screen:<route>". */
  screens?: readonly string[];
  /** Components without a display name, counted by the test id of a view they draw. */
  owners?: Readonly<Record<string, string>>;
}

export type RenderCounts = Record<string, { mounts: number; updates: number } | undefined>;

/**
 * A stand-in for the React developer tools: on every commit it counts the fibers
 * that ran their render function. A fiber that bailed out is the same object as
 * at the previous commit or a clone without the "performed work" flag. Plain
 * JavaScript text: the page gets it as it stands, without a TypeScript runner's helpers.
 */
export const renderCounterScript = ({
  components,
  screens = [],
  owners = {},
}: RenderCounterOptions) => `(() => {
  const components = ${JSON.stringify(components)};
  const screens = ${JSON.stringify(screens)};
  const owners = ${JSON.stringify(owners)};
  const PERFORMED_WORK = 1;
  const MEMO = 14;
  const FUNCTION_COMPONENT = 0;
  const counts = {};
  let previous = new WeakSet();
  window.__renderCounts = counts;
  const count = (name, fiber) => {
    if (!(fiber.flags & PERFORMED_WORK) || previous.has(fiber)) return;
    counts[name] = counts[name] || { mounts: 0, updates: 0 };
    if (fiber.alternate) counts[name].updates++;
    else counts[name].mounts++;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      const seen = new WeakSet();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const type = fiber.elementType;
        const name = (type && type.displayName) || (fiber.type && fiber.type.displayName);
        if (name && components.includes(name)) {
          // A memo with its own comparison renders through its child.
          const rendered = fiber.tag === MEMO && fiber.child ? fiber.child : fiber;
          seen.add(rendered);
          count(name, rendered);
        }
        const props = fiber.memoizedProps;
        // A screen component is the function that gets exactly (navigation, route).
        if (fiber.tag === FUNCTION_COMPONENT && props && props.route && props.navigation && Object.keys(props).length === 2) {
          if (screens.includes(props.route.name)) {
            seen.add(fiber);
            count('screen:' + props.route.name, fiber);
          }
        }
        const testID = props && props.testID;
        for (const [owner, id] of Object.entries(owners)) {
          if (testID !== id) continue;
          let up = fiber.return;
          while (up && up.tag !== FUNCTION_COMPONENT) up = up.return;
          if (up && !seen.has(up)) {
            seen.add(up);
            count(owner, up);
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
    },
  };
})();`;

export const readRenderCounts = (page: Page): Promise<RenderCounts> =>
  page.evaluate(`JSON.parse(JSON.stringify(window.__renderCounts || {}))`);

/** Mounts and updates together. */
export const renderCount = (counts: RenderCounts, name: string) =>
  (counts[name]?.mounts ?? 0) + (counts[name]?.updates ?? 0);
