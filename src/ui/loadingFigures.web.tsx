import { StyleSheet, View } from 'react-native';

import type { FigureProps } from './loadingFigureTypes';
import { ArcAndDot } from './loadingShapes';
import { useColors } from './look';
import { cssAnimation, cssTiming } from './webAnimation';

/*
 * The browser's loading figures: the same shapes and timings as on phones, run by CSS animations
 * so no animation library is loaded before the first screen and no frame costs JavaScript.
 */

const turning = cssAnimation([{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }], {
  animationDuration: '2000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
});

/** Start-up: an arc and a dot turning round once every 2 s. */
export function SpinningArc({ size, still }: FigureProps) {
  return (
    <View style={[{ width: size, height: size }, still ? null : turning]}>
      <ArcAndDot size={size} />
    </View>
  );
}

// Each dot swells over 300 ms and shrinks over 300 ms in a round of 1.2 s, 160 ms after the one before.
const swelling = cssAnimation(
  [
    {
      '0%': { opacity: 0.35, transform: 'scale(0.45)', animationTimingFunction: 'ease-out' },
      '25%': { opacity: 1, transform: 'scale(1)', animationTimingFunction: 'ease-in' },
      '50%': { opacity: 0.35, transform: 'scale(0.45)' },
      '100%': { opacity: 0.35, transform: 'scale(0.45)' },
    },
  ],
  { animationDuration: '1200ms', animationIterationCount: 'infinite' },
);

/** Generate: three dots swelling in turn, one round every 1.2 s. */
export function BouncingDots({ size, still }: FigureProps) {
  const { accent } = useColors();
  const dot = size / 3.6;
  return (
    <View style={[styles.row, { width: size * 1.4, height: size }]}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={[
            { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: accent },
            still ? null : [swelling, cssTiming({ animationDelay: `${i * 160}ms` })],
          ]}
        />
      ))}
    </View>
  );
}

// A ring spreads out and fades over 500 ms, then rests 50 ms before the next.
const spreading = cssAnimation(
  [
    {
      '0%': { opacity: 1, transform: 'scale(0.2)' },
      '90.9%': { opacity: 0, transform: 'scale(1)' },
      '100%': { opacity: 0, transform: 'scale(1)' },
    },
  ],
  {
    animationDuration: '550ms',
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationIterationCount: 'infinite',
  },
);

/** Search: a ring spreading out and fading over 500 ms, then a 50 ms rest, the next one after. */
export function PulsingRings({ size, still }: FigureProps) {
  const { accent } = useColors();
  const stroke = Math.round(size / 12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={[
          {
            position: 'absolute',
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: stroke,
            borderColor: accent,
          },
          still ? styles.restingRing : spreading,
        ]}
      />
      <View style={{ width: size / 4, height: size / 4, borderRadius: size / 8, backgroundColor: accent }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The pose the phones' ring rests in: half spread.
  restingRing: { opacity: 0.5, transform: [{ scale: 0.6 }] },
});
