import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The height at the bottom of the screen that the system draws over (three-button navigation,
 * the home indicator); messages placed at the bottom stand above it. Zero outside a safe-area
 * provider.
 */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
