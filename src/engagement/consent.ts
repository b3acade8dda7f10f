import mobileAds, { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';
import { boolean, fallback, object, parse, picklist } from 'valibot';

import { describeError } from '@/platform/describeError';
import { log } from '@/platform/log';

import type { StartConsentFlow } from './adsContract';

type ConsentReading = { status: AdsConsentStatus | 'unreadable'; formAvailable: boolean };

// The SDK's answers come from native code; anything unexpected reads as "stop".
const unreadable = { status: 'unreadable', isConsentFormAvailable: false } as const;
const ConsentInfoSchema = fallback(
  object({
    status: fallback(picklist([...Object.values(AdsConsentStatus), unreadable.status]), unreadable.status),
    isConsentFormAvailable: fallback(boolean(), false),
  }),
  unreadable,
);

function read(info: unknown): ConsentReading {
  const { status, isConsentFormAvailable } = parse(ConsentInfoSchema, info);
  return { status, formAvailable: isConsentFormAvailable };
}

async function currentStatus(): Promise<ConsentReading['status']> {
  try {
    return read(await AdsConsent.getConsentInfo()).status;
  } catch {
    return 'unreadable';
  }
}

/**
 * One run of the consent flow: refresh what the network knows, then keep showing the
 * form while consent is required, and start the ads SDK once consent is obtained.
 * Resolves when the run ends; never rejects.
 */
export async function runConsentFlow(): Promise<void> {
  let update: ConsentReading;
  try {
    update = read(await AdsConsent.requestInfoUpdate());
  } catch (error) {
    log.warn(describeError(error));
    return;
  }
  if (!update.formAvailable) return;

  let status = await currentStatus();
  for (;;) {
    if (status === AdsConsentStatus.OBTAINED) {
      mobileAds()
        .initialize()
        .catch((error: unknown) => log.warn(describeError(error)));
      return;
    }
    if (status !== AdsConsentStatus.REQUIRED) return;

    let formFailed = false;
    try {
      await AdsConsent.showForm();
    } catch {
      formFailed = true;
    }
    status = await currentStatus();
    // The SDK loads the form inside showForm, so a form that failed to load and one closed
    // with an error look alike. If consent is still required after such a failure, end the
    // run rather than retrying at once; the next checkbox change starts a fresh run.
    if (formFailed && status === AdsConsentStatus.REQUIRED) return;
  }
}

/** Called on every change of the acceptance checkbox; each call is its own run. */
export const startConsentFlow: StartConsentFlow = () => {
  void runConsentFlow();
};
