import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { fixedColors } from './colors';

/** The app's three loading figures, all in accent blue on a transparent ground. */
export type LoadingFigure = 'startup' | 'generate' | 'search';

/** Outer size of each figure; the search figure stands centred in a taller box. */
export const figureSizes: Readonly<Record<LoadingFigure, { size: number; boxHeight: number }>> = {
  startup: { size: 40, boxHeight: 40 },
  generate: { size: 50, boxHeight: 50 },
  search: { size: 40, boxHeight: 100 },
};

const accent = fixedColors.accent;

export function LoadingAnimation({ figure, testID }: { figure: LoadingFigure; testID?: string }) {
  const { size, boxHeight } = figureSizes[figure];
  return (
    <View
      testID={testID ?? `loading-${figure}`}
      accessibilityRole="progressbar"
      style={[styles.box, { height: boxHeight, minWidth: size }]}
    >
      {figure === 'startup' ? <SpinningArc size={size} /> : null}
      {figure === 'generate' ? <BouncingDots size={size} /> : null}
      {figure === 'search' ? <PulsingRings size={size} /> : null}
    </View>
  );
}

/** Runs an animation forever while mounted; stops it when the figure leaves the screen. */
function useLoop(build: () => Animated.CompositeAnimation) {
  const buildRef = useRef(build);
  useEffect(() => {
    const loop = buildRef.current();
    loop.start();
    return () => loop.stop();
  }, []);
}

/** Start-up: an arc and a dot turning round once every 2 s. */
function SpinningArc({ size }: { size: number }) {
  const turn = useState(() => new Animated.Value(0))[0];
  useLoop(() =>
    Animated.loop(Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: true })),
  );
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const stroke = Math.round(size / 10);
  const dot = stroke * 1.6;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: stroke,
            borderColor: 'transparent',
            borderTopColor: accent,
            borderRightColor: accent,
          },
        ]}
      />
      <View
        style={{
          position: 'absolute',
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: accent,
          left: (size - dot) / 2,
          top: size - dot,
        }}
      />
    </Animated.View>
  );
}

/** Generate: three dots swelling in turn, one round every 1.2 s. */
function BouncingDots({ size }: { size: number }) {
  const dots = useState(() => [0, 1, 2].map(() => new Animated.Value(0)))[0];
  const cycle = 1200;
  const swell = 300;
  const stagger = 160;
  useLoop(() =>
    Animated.parallel(
      dots.map((value, i) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(i * stagger),
            Animated.timing(value, { toValue: 1, duration: swell, easing: Easing.out(Easing.quad), useNativeDriver: true }),
            Animated.timing(value, { toValue: 0, duration: swell, easing: Easing.in(Easing.quad), useNativeDriver: true }),
            Animated.delay(cycle - 2 * swell - i * stagger),
          ]),
        ),
      ),
    ),
  );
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
            opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
            transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }) }],
          }}
        />
      ))}
    </View>
  );
}

/** Search: a ring spreading out and fading over 500 ms, then a 50 ms rest, the next one after. */
function PulsingRings({ size }: { size: number }) {
  const spread = useState(() => new Animated.Value(0))[0];
  useLoop(() =>
    Animated.loop(
      Animated.sequence([
        Animated.timing(spread, { toValue: 1, duration: 500, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
        Animated.delay(50),
        Animated.timing(spread, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    ),
  );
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
          opacity: spread.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: spread.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) }],
        }}
      />
      <View style={{ width: size / 4, height: size / 4, borderRadius: size / 8, backgroundColor: accent }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
