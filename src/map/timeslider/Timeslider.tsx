import { memo, startTransition, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ParameterKey } from '#/weather/weatherTypes';
import { CurrentTimeLabel } from '#/map/timeslider/CurrentTimeLabel';
import { MapPlayButton } from '#/map/timeslider/MapPlayButton';
import { TimesliderCanvas } from '#/map/timeslider/TimesliderCanvas';
import {
  getNearestButNotGreaterTimestep,
  timeUnderCentreLine,
  type ActiveMapTime,
  type MapTimestep,
} from '#/map/mapTimesteps';
import { MINIMAP_CURRENT_INDICATOR } from '#/map/timesliderImages';
import { keyboardStepTarget } from '#/map/timeslider/timesliderKeyboard';
import {
  LABEL_WIDTH,
  MINIMAP_TIMESLIDER_HEIGHT,
  timesliderGeometry,
  timesliderHeightForVariant,
  type TimesliderVariant,
} from '#/map/timeslider/timesliderLayout';
import { useHideTimeslider } from '#/map/timeslider/useHideTimeslider';
import { useTimesliderPlayback, useTimesliderPlaybackSettings } from '#/map/timeslider/useTimesliderPlayback';
import { useTimesliderTimesteps } from '#/map/timeslider/useTimesliderTimesteps';
import { FONT_MEDIUM } from '#/theme/fonts';
import { useTheme } from '#/theme/ThemedApp';

export {
  MINIMAP_TIMESLIDER_HEIGHT,
  timesliderHeightForVariant,
  type TimesliderVariant,
} from '#/map/timeslider/timesliderLayout';
export { useHideTimeslider } from '#/map/timeslider/useHideTimeslider';

export interface TimesliderProps {
  variant: TimesliderVariant;
  layer: ParameterKey;
  mapTimesteps: readonly MapTimestep[];
  /** Owned by the map; the slider writes it, the map view and the label read it. */
  activeMapTime: SharedValue<ActiveMapTime>;
  /** Minimap only: set while its slider is folded out. */
  isMapTimesliderShown?: SharedValue<boolean>;
  /** The value of `useResetAppState`. */
  resetAppTime: number | undefined;
  isPlaying: boolean;
  setIsPlaying: (playing: boolean) => void;
}

/** Rubber band of a fling past either end. */
const DECAY_RUBBER_BAND_FACTOR = 0.6;
const DECAY_DECELERATION = 0.997;
const PAN_ACTIVATION_PX = 8;

// A new place on the forecast gives the minimap new props but, as a rule, the same times:
// the scale and its gestures need not render again for it.
export const Timeslider = memo(function Timeslider({
  variant,
  layer,
  mapTimesteps,
  activeMapTime,
  isMapTimesliderShown,
  resetAppTime,
  isPlaying,
  setIsPlaying,
}: TimesliderProps) {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const height = timesliderHeightForVariant(variant);
  const [areaWidth, setAreaWidth] = useState(0);
  const scroll = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const fingerStart = useSharedValue(0);
  const isUserInteracting = useSharedValue(false);
  const playback = useTimesliderPlayback(scroll);

  // A reset while playing goes on playing from the current time, with the new layer's range.
  const continueAfterReset = useCallback(
    (position: number) => {
      if (playback.isRunning()) playback.continueFrom(position);
    },
    [playback],
  );

  const { markerTimesteps, timeInSecsPerMark } = useTimesliderTimesteps(
    layer,
    mapTimesteps,
    activeMapTime,
    scroll,
    resetAppTime,
    isMapTimesliderShown,
    isUserInteracting,
    continueAfterReset,
  );
  const { spaceLeft, contentWidth, maxScroll } = timesliderGeometry(
    areaWidth,
    variant,
    markerTimesteps.length,
  );

  // The button's new icon renders after the press, not in the task that handles it.
  const setPlayingSoon = useCallback(
    (playing: boolean) => startTransition(() => setIsPlaying(playing)),
    [setIsPlaying],
  );
  useTimesliderPlaybackSettings(playback, {
    layer,
    maxScroll,
    isPlaying,
    setIsPlaying: setPlayingSoon,
    isMapTimesliderShown,
  });
  useHideTimeslider(isMapTimesliderShown);

  const stopForDrag = useCallback(() => playback.stop(false), [playback]);
  const onPlayPress = useCallback(() => playback.toggle(playback.isRunning()), [playback]);

  const pan = Gesture.Pan()
    .withTestId('TIMESLIDER_PAN')
    // Sideways only: a vertical move on the minimap's slider still scrolls the forecast around it.
    .activeOffsetX([-PAN_ACTIVATION_PX, PAN_ACTIVATION_PX])
    .failOffsetY([-PAN_ACTIVATION_PX, PAN_ACTIVATION_PX])
    .onBegin((event) => {
      dragStart.set(scroll.get());
      // Measured from the touch itself, so the distance before the pan activates is not lost.
      fingerStart.set(event.absoluteX);
      cancelAnimation(scroll);
      isUserInteracting.set(true);
      scheduleOnRN(stopForDrag);
    })
    .onUpdate((event) => {
      isUserInteracting.set(true);
      // Finger to the left moves on in time; no limit while the finger is down.
      scroll.set(dragStart.get() - (event.absoluteX - fingerStart.get()));
    })
    .onFinalize((event) => {
      scroll.set(
        withDecay(
          {
            velocity: -event.velocityX,
            deceleration: DECAY_DECELERATION,
            clamp: [0, maxScroll],
            rubberBandEffect: true,
            rubberBandFactor: DECAY_RUBBER_BAND_FACTOR,
          },
          () => isUserInteracting.set(false),
        ),
      );
    });

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scroll.get() }] }));
  const indicatorStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isMapTimesliderShown?.get() ? 1 : 0),
  }));

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    setAreaWidth((previous) => (previous === width ? previous : width));
  }, []);

  const webSlider = useWebSliderSemantics(activeMapTime, mapTimesteps);
  const onKeyDown = useCallback(
    (event: { key: string; preventDefault?: () => void }) => {
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault?.();
        playback.toggle(playback.isRunning());
        return;
      }
      const times = mapTimesteps.map((step) => step.ts);
      const firstMarkTs = markerTimesteps[0]?.ts;
      // From the position itself: the active time follows it a frame later, so quick
      // presses would otherwise step from the same time twice.
      const current =
        firstMarkTs === undefined
          ? undefined
          : getNearestButNotGreaterTimestep(
              timeUnderCentreLine(scroll.get(), firstMarkTs, timeInSecsPerMark),
              times,
            );
      const target = keyboardStepTarget(event.key, times, current, firstMarkTs, timeInSecsPerMark, maxScroll);
      if (target === undefined) return;
      event.preventDefault?.();
      playback.stop();
      scroll.set(target);
    },
    [mapTimesteps, markerTimesteps, timeInSecsPerMark, maxScroll, scroll, playback],
  );

  const minimap = variant === 'minimap';
  const webProps =
    Platform.OS === 'web'
      ? {
          focusable: true,
          role: 'slider' as const,
          'aria-label': t('timeslider.slider'),
          'aria-valuemin': 0,
          'aria-valuemax': Math.max(0, mapTimesteps.length - 1),
          // react-native-web hands over the browser's own keyboard event
          onKeyDown: onKeyDown as unknown as ViewProps['onKeyDown'],
        }
      : {};

  return (
    <View
      testID={minimap ? 'MINIMAP_TIMESLIDER' : 'TIMESLIDER'}
      style={[
        styles.strip,
        { height, backgroundColor: colors.timesliderBackground },
        colorScheme === 'dark' && { borderBottomWidth: 1, borderBottomColor: colors.separatorColor },
      ]}
    >
      {minimap ? (
        <View style={styles.minimapLabelBox}>
          <CurrentTimeLabel
            activeMapTime={activeMapTime}
            style={[styles.minimapLabel, { color: colors.text }]}
          />
        </View>
      ) : (
        <MapPlayButton variant={variant} isPlaying={isPlaying} onPress={onPlayPress} />
      )}
      {/* The keys are taken by a parent of the gesture's view: the gesture handler would read Space as a touch. */}
      <View ref={webSlider} style={styles.area} onLayout={onAreaLayout} {...webProps}>
        <GestureDetector gesture={pan}>
          <View testID="TIMESLIDER_SCALE" style={styles.fill} {...scaleWebProps}>
            <Animated.View
              style={[{ width: Math.max(0, contentWidth), height }, styles.moving, contentStyle]}
            >
              <TimesliderCanvas
                variant={variant}
                markerTimesteps={markerTimesteps}
                spaceLeft={spaceLeft}
                contentWidth={areaWidth > 0 ? contentWidth : 0}
                height={height}
                timeInSecsPerMark={timeInSecsPerMark}
              />
            </Animated.View>
          </View>
        </GestureDetector>
      </View>
      {minimap ? (
        <>
          <Animated.View pointerEvents="none" style={[styles.centre, indicatorStyle]}>
            <View style={[styles.minimapLine, { backgroundColor: colors.white }]} />
            <Image source={MINIMAP_CURRENT_INDICATOR} style={styles.minimapIndicator} />
          </Animated.View>
          <MapPlayButton variant={variant} isPlaying={isPlaying} onPress={onPlayPress} />
        </>
      ) : (
        <View pointerEvents="none" style={styles.centre}>
          <CurrentTimeLabel
            activeMapTime={activeMapTime}
            style={[styles.normalLabel, { color: colors.timesliderText }]}
          />
          <View style={[styles.normalLine, { backgroundColor: colors.text }]} />
          <View style={[styles.normalDot, { backgroundColor: colors.text }]} />
        </View>
      )}
    </View>
  );
});
Timeslider.displayName = 'Timeslider';

/** Web: value text and position follow the active time by writing the element directly, not by rendering. */
function useWebSliderSemantics(
  activeMapTime: SharedValue<ActiveMapTime>,
  mapTimesteps: readonly MapTimestep[],
) {
  const element = useRef<HostInstance | null>(null);
  const write = useCallback(
    (label: string, ts: number | undefined) => {
      const node = element.current as unknown as HTMLElement | null;
      if (!node || typeof node.setAttribute !== 'function') return;
      node.setAttribute('aria-valuetext', label);
      const index = ts === undefined ? -1 : mapTimesteps.findIndex((step) => step.ts === ts);
      node.setAttribute('aria-valuenow', String(Math.max(0, index)));
    },
    [mapTimesteps],
  );
  const web = Platform.OS === 'web';
  useAnimatedReaction(
    () => activeMapTime.get(),
    (active) => {
      if (web) scheduleOnRN(write, active?.activeLabel ?? '', active?.ts);
    },
    [write, web],
  );
  return element;
}

/**
 * Web: a press on the scale is the gesture's alone, through pointer events. The mouse events
 * a browser would send along are left out, so that each move of a drag is not also handled
 * by the map's and the page's mouse listeners; that also drops the focus the press gives,
 * which is given here instead.
 */
function pressScale(event: { preventDefault(): void; currentTarget: unknown }): void {
  event.preventDefault();
  const scale = event.currentTarget;
  if (scale instanceof HTMLElement) scale.closest<HTMLElement>('[tabindex]')?.focus({ preventScroll: true });
}
const scaleWebProps = Platform.OS === 'web' ? { onPointerDown: pressScale } : {};

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', width: '100%' },
  area: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // A layer of its own: moving the scale repaints neither the scale nor the page around it.
  moving: Platform.select<ViewStyle>({ web: { willChange: 'transform' } as ViewStyle, default: {} }),
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  normalLabel: {
    position: 'absolute',
    top: 13,
    width: 90,
    textAlign: 'center',
    fontFamily: FONT_MEDIUM,
    fontSize: 16,
  },
  normalLine: { position: 'absolute', top: 36, width: 2, height: 24 },
  normalDot: { position: 'absolute', top: 56, width: 8, height: 8, borderRadius: 4 },
  minimapLabelBox: { width: LABEL_WIDTH, justifyContent: 'center' },
  minimapLabel: { width: LABEL_WIDTH, textAlign: 'center', fontFamily: FONT_MEDIUM, fontSize: 11 },
  minimapLine: { position: 'absolute', top: 0, width: 1, height: MINIMAP_TIMESLIDER_HEIGHT },
  minimapIndicator: { position: 'absolute', top: -2, width: 12, height: 8 },
});
