import { log } from '@/platform/log';

import type { StartConsentFlow } from './adsContract';

/** The same run on the web: there is no consent SDK, so it only resolves. */
export async function runConsentFlow(): Promise<void> {
  log.debug('startConsentFlow: no ad consent on the web');
}

export const startConsentFlow: StartConsentFlow = () => {
  void runConsentFlow();
};
