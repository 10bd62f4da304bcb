// The animation library types its test helpers for the web build, where they do nothing;
// jest runs the native ones. These are their native signatures.
import { getAnimatedStyle as untypedGetAnimatedStyle } from 'react-native-reanimated';

export type AnimatedStyle = Record<string, unknown>;

export const getAnimatedStyle = untypedGetAnimatedStyle as unknown as (component: unknown) => AnimatedStyle;

declare global {
  namespace jest {
    interface Matchers<R> {
      toHaveAnimatedStyle(
        style: AnimatedStyle | AnimatedStyle[],
        config?: { shouldMatchAllProps?: boolean },
      ): R;
    }
  }
}
