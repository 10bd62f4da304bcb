import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

export interface HeaderSnapshotOptions {
  dataUpdatedAt: number;
  /** False when the next start would draw another header (e.g. a current location to resolve). */
  enabled: boolean;
  background: string;
}

/** Phones start behind their native splash: there is no picture of the header to keep. */
export function useHeaderSnapshot(
  _header: RefObject<HostInstance | null>,
  _options: HeaderSnapshotOptions,
): void {}
