/*
 * Picks a keyframe style, fade alone or fade with lift, and pairs it with a timing made from the
 * duration. Under reduced motion neither is applied, and the content shows at once in its own
 * style.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { EntranceProps } from './entranceTypes';
import { useReducedMotion } from './reducedMotion';
import { cssAnimation, cssTiming } from './webAnimation';

const fade = cssAnimation([{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }]);

/** Fades its content in (and lifts it by `rise`) with a CSS animation: no JavaScript per frame. */
export function Entrance({
  durationMs,
  rise = 0,
  style,
  children,
  ...viewProps
}: EntranceProps & { children?: ReactNode }) {
  const still = useReducedMotion();
  const motion = still
    ? null
    : [rise === 0 ? fade : riseFor(rise), cssTiming({ animationDuration: `${durationMs}ms` })];
  return (
    <View {...viewProps} style={[style, motion]}>
      {children}
    </View>
  );
}

/**
 * The keyframes depend on the distance alone, so each distance is built once and reused on later
 * renders; the duration stays outside, in cssTiming.
 */
const rises = new Map<number, ViewStyle>();
function riseFor(distance: number): ViewStyle {
  let style = rises.get(distance);
  if (!style) {
    style = cssAnimation([
      {
        '0%': { opacity: 0, transform: `translateY(${distance}px)` },
        '100%': { opacity: 1, transform: 'translateY(0px)' },
      },
    ]);
    rises.set(distance, style);
  }
  return style;
}
