import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { FigureProps } from './loadingFigureTypes';
import { ArcAndDot } from './loadingShapes';
import { useColors } from './look';

/**
 * Runs an animation forever while mounted, on the native driver; stops it when the figure leaves
 * the screen. Still: no loop (the figure draws its resting pose instead).
 */
function useLoop(still: boolean, build: () => Animated.CompositeAnimation) {
  const buildRef = useRef(build);
  useEffect(() => {
    if (still) return;
    const loop = buildRef.current();
    loop.start();
    return () => loop.stop();
  }, [still]);
}

/** Start-up: an arc and a dot turning round once every 2 s. */
export function SpinningArc({ size, still }: FigureProps) {
  const turn = useState(() => new Animated.Value(0))[0];
  useLoop(still, () =>
    Animated.loop(Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: true })),
  );
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate: still ? '0deg' : rotate }] }}>
      <ArcAndDot size={size} />
    </Animated.View>
  );
}

/** Generate: three dots swelling in turn, one round every 1.2 s. */
export function BouncingDots({ size, still }: FigureProps) {
  const dots = useState(() => [0, 1, 2].map(() => new Animated.Value(0)))[0];
  const cycle = 1200;
  const swell = 300;
  const stagger = 160;
  useLoop(still, () =>
    Animated.parallel(
      dots.map((value, i) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(i * stagger),
            Animated.timing(value, {
              toValue: 1,
              duration: swell,
              easing: Easing.out(Easing.quad),
              useNativeDriver: true,
            }),
            Animated.timing(value, {
              toValue: 0,
              duration: swell,
              easing: Easing.in(Easing.quad),
              useNativeDriver: true,
            }),
            Animated.delay(cycle - 2 * swell - i * stagger),
          ]),
        ),
      ),
    ),
  );
  const { accent } = useColors();
  const dot = size / 3.6;
  return (
    <View style={[styles.row, { width: size * 1.4, height: size }]}>
      {dots.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: accent,
            // At rest the three dots stand at full size.
            opacity: still ? 1 : value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
            transform: [{ scale: still ? 1 : value.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }) }],
          }}
        />
      ))}
    </View>
  );
}

/** Search: a ring spreading out and fading over 500 ms, then a 50 ms rest, the next one after. */
export function PulsingRings({ size, still }: FigureProps) {
  const spread = useState(() => new Animated.Value(0))[0];
  useLoop(still, () =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(spread, { toValue: 1, duration: 500, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
        Animated.delay(50),
        Animated.timing(spread, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    ),
  );
  const { accent } = useColors();
  const stroke = Math.round(size / 12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          borderColor: accent,
          // At rest a half-spread ring around the dot.
          opacity: still ? 0.5 : spread.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: still ? 0.6 : spread.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) }],
        }}
      />
      <View style={{ width: size / 4, height: size / 4, borderRadius: size / 8, backgroundColor: accent }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
