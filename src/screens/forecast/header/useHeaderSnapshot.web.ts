import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { PREFERENCE_SUITE } from '#/platform/buildConfig';
import { isFirstPaintShown, releaseFirstPaint } from '#/platform/firstPaint';
import { HEADER_SNAPSHOT_KEY } from '#/platform/headerSnapshot';
import { captureHeader, headerShowsValues, loadFaceData } from '#/platform/headerSnapshotCapture';
import { whenIdle } from '#/platform/whenIdle';
import type { HeaderSnapshotOptions } from '#/screens/forecast/header/useHeaderSnapshot';
import { PreferenceKeys } from '#/storage/keys';

/** The stored texts that decide the selected header page and its look. */
const INPUT_KEYS = [
  PreferenceKeys.favLocations,
  PreferenceKeys.headerIndex,
  PreferenceKeys.currentLocation,
  PreferenceKeys.measurementUnits,
  PreferenceKeys.language,
  PreferenceKeys.theme,
  PreferenceKeys.iconStyle,
  PreferenceKeys.onboardingCompleted,
].map((key) => `${PREFERENCE_SUITE}:${key}`);

/** Changes settle for this long before the header is taken again, so swipes and animations cost nothing. */
const QUIET_MS = 1000;

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Takes the first-paint picture away once the app's header shows its values,
 * and keeps a fresh picture of the header for the next start.
 */
export function useHeaderSnapshot(
  header: RefObject<HostInstance | null>,
  options: HeaderSnapshotOptions,
): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!isFirstPaintShown()) return;
    if (!headerShowsValues(header.current as unknown as HTMLElement | null)) return;
    // Two frames: the app's header has been painted under the picture before it goes.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(releaseFirstPaint);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  });

  const { enabled, dataUpdatedAt, background } = options;
  useEffect(() => {
    const root = header.current as unknown as HTMLElement | null;
    if (!root) return;
    if (!enabled) {
      localStorage.removeItem(HEADER_SNAPSHOT_KEY);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    // Each change starts a new round; a round that a later change overtook gives up.
    let round = 0;
    const write = async (mine: number) => {
      const overtaken = () => !active || mine !== round || !root.isConnected;
      // Reading the faces, taking the picture and storing it are separate idle slices:
      // together they made one task long enough to hold back frames of a swipe.
      await idle();
      if (overtaken()) return;
      const faces = await loadFaceData();
      await idle();
      const { dataUpdatedAt: updatedAt, background: color } = latest.current;
      if (overtaken() || !updatedAt) return;
      const snapshot = captureHeader(root, {
        background: color,
        dataUpdatedAt: updatedAt,
        inputKeys: INPUT_KEYS,
        faces,
      });
      if (!snapshot) return;
      await idle();
      if (overtaken()) return;
      try {
        localStorage.setItem(HEADER_SNAPSHOT_KEY, JSON.stringify(snapshot));
      } catch {
        // a full store only costs the next start its picture
      }
    };
    const schedule = () => {
      const mine = ++round;
      clearTimeout(timer);
      timer = setTimeout(() => void write(mine), QUIET_MS);
    };
    // Any change to the header's markup (values, units, language, scheme, page) takes it again;
    // so does a scroll of its pager, which starts a swipe before any markup changes.
    const observer = new MutationObserver(schedule);
    observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    root.addEventListener('scroll', schedule, { capture: true, passive: true });
    schedule();
    return () => {
      active = false;
      observer.disconnect();
      root.removeEventListener('scroll', schedule, { capture: true });
      clearTimeout(timer);
    };
  }, [header, enabled, dataUpdatedAt, background]);
}
