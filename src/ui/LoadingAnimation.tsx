import { ActivityIndicator } from 'react-native';

/** The app's three loading figures, all in accent blue. */
export type LoadingFigure = 'startup' | 'generate' | 'search';

export function LoadingAnimation({ figure, testID }: { figure: LoadingFigure; testID?: string }) {
  return <ActivityIndicator color="#448AFF" size={figure === 'generate' ? 50 : 40} testID={testID ?? `loading-${figure}`} />;
}
