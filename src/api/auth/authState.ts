import { createProcessWideValue } from '#/storage/processWideValue';

export interface AuthState {
  token: string | undefined;
  isInitialTokenRestoreComplete: boolean;
}

/** One authentication state for the whole process. */
export const useToken = createProcessWideValue<AuthState>({
  token: undefined,
  isInitialTokenRestoreComplete: false,
});
