import type { DeviceAppearance } from '#/theme/deviceAppearance';

export const APPEARANCE_ADOPTION_DELAY_MS = 1000;

export interface AppearanceAdopter {
  /** Tell the adopter what the device reports now. */
  report(appearance: DeviceAppearance): void;
  dispose(): void;
}

/**
 * Takes over the device appearance one second late, so a change that is undone
 * within a second (a brief flip while the device switches) changes nothing.
 */
export function createAppearanceAdopter(
  onAdopt: (appearance: DeviceAppearance) => void,
  delayMs: number = APPEARANCE_ADOPTION_DELAY_MS,
): AppearanceAdopter {
  let adopted: DeviceAppearance = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    report(appearance) {
      // A newer report replaces a pending one, so a stale value is never adopted.
      cancel();
      if (appearance === adopted) return;
      timer = setTimeout(() => {
        timer = null;
        adopted = appearance;
        onAdopt(appearance);
      }, delayMs);
    },
    dispose: cancel,
  };
}
