/*
 * One animated value running from 0 to 1 drives both the opacity and the lift. Under reduced
 * motion it starts at 1, or is set there if the setting changes later, so the content stands in
 * place without moving.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import type { EntranceProps } from './entranceTypes';
import { useReducedMotion } from './reducedMotion';

/** Fades its content in (and lifts it by `rise` points) over `durationMs`, on the native driver. */
export function Entrance({
  durationMs,
  rise = 0,
  style,
  children,
  ...viewProps
}: EntranceProps & { children?: ReactNode }) {
  const still = useReducedMotion();
  const progress = useState(() => new Animated.Value(still ? 1 : 0))[0];
  useEffect(() => {
    if (still) {
      progress.setValue(1);
      return;
    }
    const entrance = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: true });
    entrance.start();
    // Runs on unmount and before a changed duration or setting takes effect.
    return () => entrance.stop();
  }, [progress, durationMs, still]);
  // With a rise of 8, progress 0.5 gives half opacity and 4 points still to climb.
  const moving: StyleProp<ViewStyle> =
    rise === 0
      ? { opacity: progress }
      : {
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) }],
        };
  return (
    <Animated.View {...viewProps} style={[style, moving]}>
      {children}
    </Animated.View>
  );
}
