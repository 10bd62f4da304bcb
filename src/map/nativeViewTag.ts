import { findNodeHandle } from 'react-native';

/** The native tag of a mounted native view, for its view manager's commands. */
export function nativeViewTag(view: Parameters<typeof findNodeHandle>[0]): number | null | undefined {
  return findNodeHandle(view);
}
