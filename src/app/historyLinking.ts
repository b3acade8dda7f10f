import type { HistoryLinking } from './historyLinking.types';

/**
 * Phones have a system back action and no address bar, so the native build
 * keeps React Navigation's linking off.
 */
export const historyLinking: HistoryLinking = () => undefined;
