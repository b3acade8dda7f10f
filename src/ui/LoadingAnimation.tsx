import { StyleSheet, View } from 'react-native';

import { BouncingDots, PulsingRings, SpinningArc } from './loadingFigures';
import { useReducedMotion } from './reducedMotion';

/** The app's three loading figures, all in accent blue on a transparent ground. */
export type LoadingFigure = 'startup' | 'generate' | 'search';

/** Outer size of each figure; the search figure stands centred in a taller box. */
const figureSizes: Readonly<Record<LoadingFigure, { size: number; boxHeight: number }>> = {
  startup: { size: 40, boxHeight: 40 },
  generate: { size: 50, boxHeight: 50 },
  search: { size: 40, boxHeight: 100 },
};

/** `label` is what screen readers call the indicator. */
export function LoadingAnimation({ figure, label, testID }: { figure: LoadingFigure; label: string; testID?: string }) {
  const { size, boxHeight } = figureSizes[figure];
  // With reduced motion asked for, each figure stands still in its resting pose.
  const still = useReducedMotion();
  return (
    <View
      testID={testID ?? `loading-${figure}`}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.box, { height: boxHeight, minWidth: size }]}
    >
      {figure === 'startup' ? <SpinningArc size={size} still={still} /> : null}
      {figure === 'generate' ? <BouncingDots size={size} still={still} /> : null}
      {figure === 'search' ? <PulsingRings size={size} still={still} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
