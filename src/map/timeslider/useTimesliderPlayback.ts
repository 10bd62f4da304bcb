import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { AppState } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { ParameterKey } from '#/weather/weatherTypes';
import { scrollPlaybackHost } from '#/map/timeslider/scrollPlaybackHost';
import { playSpeedFor } from '#/map/timeslider/timesliderLayout';
import { createPlayback, type Playback } from '#/map/timeslider/timesliderPlayback';

const NOT_CONFIGURED = { range: 0, speed: 1, setPlaying: () => undefined };

/** The play logic of one slider, moving its scroll position on the animation thread. */
export function useTimesliderPlayback(scroll: SharedValue<number>): Playback {
  const [playback] = useState(() => createPlayback(scrollPlaybackHost(scroll), NOT_CONFIGURED));

  // No loop timer outlives the slider.
  useEffect(
    () => () => {
      if (playback.isRunning()) playback.stop();
    },
    [playback],
  );

  return playback;
}

interface PlaybackSettingsInput {
  layer: ParameterKey;
  maxScroll: number;
  isPlaying: boolean;
  setIsPlaying: (playing: boolean) => void;
  isMapTimesliderShown: SharedValue<boolean> | undefined;
}

/** Keeps the play logic on the layer and range shown; stops on focus loss and when the app leaves the foreground. */
export function useTimesliderPlaybackSettings(
  playback: Playback,
  { layer, maxScroll, isPlaying, setIsPlaying, isMapTimesliderShown }: PlaybackSettingsInput,
): void {
  useLayoutEffect(() => {
    playback.configure({
      range: maxScroll,
      speed: playSpeedFor(layer),
      setPlaying: setIsPlaying,
      isShown: isMapTimesliderShown ? () => isMapTimesliderShown.get() : undefined,
      setShown: isMapTimesliderShown ? (shown) => isMapTimesliderShown.set(shown) : undefined,
    });
  }, [playback, layer, maxScroll, setIsPlaying, isMapTimesliderShown]);

  // The map may stop the play itself.
  useEffect(() => {
    if (!isPlaying && playback.isRunning()) playback.stop();
  }, [isPlaying, playback]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('blur', () => playback.stop());
  }, [navigation, playback]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') playback.stop();
    });
    return () => subscription.remove();
  }, [playback]);
}
