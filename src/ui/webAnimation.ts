import { StyleSheet, type ViewStyle } from 'react-native';

/** The CSS animation properties React Native for Web compiles, beyond React Native's own style type. */
export interface CssTiming {
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
}

/** One CSS @keyframes block: steps such as '0%' and '100%' with the styles at each (and the easing towards the next). */
export type Keyframes = Record<string, ViewStyle & Pick<CssTiming, 'animationTimingFunction'>>;

/**
 * A style that runs a CSS animation (browser build only): the browser animates on its own, with
 * no JavaScript per frame. Starts from the first step and holds the last when done.
 */
export function cssAnimation(keyframes: Keyframes[], timing: CssTiming = {}): ViewStyle {
  const style = { animationFillMode: 'both', ...timing, animationKeyframes: keyframes };
  return StyleSheet.create({ animation: style as unknown as ViewStyle }).animation;
}

/** Timing given at render time (a duration known only then), as a style to place after the animation's. */
export function cssTiming(timing: CssTiming): ViewStyle {
  return timing as unknown as ViewStyle;
}
