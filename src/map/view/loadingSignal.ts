/** Loading shown only when it lasts: a switch between preloaded times must not flash the icon. */
export const LOADING_SHOW_DELAY_MS = 250;

export interface LoadingSignal {
  starts(): void;
  ends(): void;
  dispose(): void;
}

export function createLoadingSignal(setOpacity: (opacity: number) => void): LoadingSignal {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(pending);
    pending = undefined;
  };
  return {
    starts() {
      if (pending !== undefined) return;
      pending = setTimeout(() => {
        pending = undefined;
        setOpacity(1);
      }, LOADING_SHOW_DELAY_MS);
    },
    ends() {
      cancel();
      setOpacity(0);
    },
    dispose: cancel,
  };
}
