/*
 * Runs the consent flow against a fake ads SDK whose answers are scripted per test. Each run makes
 * one info update, then alternates between reading the status and showing the form until the
 * status is obtained, stops being required, or a form fails while consent is still required. The
 * tests count the SDK calls to show where a run ended, and check the log to tell silent endings
 * from the one that writes a message.
 */
import { captureLog, linesOf, type LogEntry } from '@test/captureLog';
import { AdsConsent, AdsConsentStatus, fakeAds } from '@test/fakes/mobileAds';

import { runConsentFlow, startConsentFlow } from './consent';

jest.mock('react-native-google-mobile-ads', () => jest.requireActual('@test/fakes/mobileAds'));

/**
 * Derived from the fake's constant, so it follows that list of statuses.
 */
type Status = (typeof AdsConsentStatus)[keyof typeof AdsConsentStatus];

/**
 * The flow reads only status and isConsentFormAvailable; the other two fields fill out the shape
 * of an SDK answer.
 */
const info = (status: Status, isConsentFormAvailable = true) => ({
  status,
  isConsentFormAvailable,
  canRequestAds: status !== AdsConsentStatus.REQUIRED,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
});

/** The statuses the SDK reports, one per read, the last one repeating. */
function statuses(...sequence: Status[]) {
  let index = 0;
  AdsConsent.getConsentInfo.mockImplementation(() => {
    // The index is clamped to the last entry, so a run that reads more often than scripted sees
    // that status again, not undefined.
    const status = sequence[Math.min(index, sequence.length - 1)] as Status;
    index += 1;
    return Promise.resolve(info(status));
  });
}

let log: LogEntry[];

beforeEach(() => {
  fakeAds.reset();
  log = captureLog();
  // By default the update offers a form, so a run gets past that check and the scripted status
  // reads decide how it ends. What showForm resolves with is ignored: the flow reads the status
  // again.
  AdsConsent.requestInfoUpdate.mockResolvedValue(info(AdsConsentStatus.UNKNOWN));
  AdsConsent.showForm.mockResolvedValue(info(AdsConsentStatus.UNKNOWN));
});

describe('runConsentFlow', () => {
  it('shows the form while consent is required and starts the ads SDK once it is obtained', async () => {
    // Read REQUIRED, form, read REQUIRED, form, read OBTAINED, initialize: three reads and two
    // forms.
    statuses(AdsConsentStatus.REQUIRED, AdsConsentStatus.REQUIRED, AdsConsentStatus.OBTAINED);
    await runConsentFlow();
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(AdsConsent.requestInfoUpdate.mock.calls[0]).toEqual([]); // default parameters
    expect(AdsConsent.showForm).toHaveBeenCalledTimes(2);
    expect(AdsConsent.getConsentInfo).toHaveBeenCalledTimes(3);
    expect(fakeAds.initialize).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it.each([
    ['not required', AdsConsentStatus.NOT_REQUIRED],
    ['unknown', AdsConsentStatus.UNKNOWN],
  ])('status %s: ends after reading it, without the form or the ads SDK', async (_name, status) => {
    statuses(status);
    await runConsentFlow();
    expect(AdsConsent.getConsentInfo).toHaveBeenCalledTimes(1);
    expect(AdsConsent.showForm).not.toHaveBeenCalled();
    expect(fakeAds.initialize).not.toHaveBeenCalled();
  });

  it('consent already obtained: starts the ads SDK without showing the form', async () => {
    statuses(AdsConsentStatus.OBTAINED);
    await runConsentFlow();
    expect(AdsConsent.showForm).not.toHaveBeenCalled();
    expect(fakeAds.initialize).toHaveBeenCalledTimes(1);
  });

  it('a failed update writes its message and stops', async () => {
    AdsConsent.requestInfoUpdate.mockRejectedValue(new Error('[googleMobileAds/consent-update-failed] offline'));
    // startConsentFlow drops the promise, so a rejection here would go unhandled.
    await expect(runConsentFlow()).resolves.toBeUndefined();
    expect(linesOf(log)).toContain('[googleMobileAds/consent-update-failed] offline');
    expect(AdsConsent.getConsentInfo).not.toHaveBeenCalled();
    expect(fakeAds.initialize).not.toHaveBeenCalled();
  });

  it('no form available: stops after the update', async () => {
    AdsConsent.requestInfoUpdate.mockResolvedValue(info(AdsConsentStatus.REQUIRED, false));
    // With consent required, only the missing form can keep showForm from being called.
    statuses(AdsConsentStatus.REQUIRED);
    await runConsentFlow();
    expect(AdsConsent.showForm).not.toHaveBeenCalled();
    expect(fakeAds.initialize).not.toHaveBeenCalled();
  });

  it('a form that fails while consent stays required ends the run silently instead of looping', async () => {
    // This status repeats without end, so only the check after a failed form stops the loop: read,
    // failed form, read again, return.
    statuses(AdsConsentStatus.REQUIRED);
    AdsConsent.showForm.mockRejectedValue(new Error('[googleMobileAds/consent-form-error] no network'));
    await runConsentFlow();
    expect(AdsConsent.showForm).toHaveBeenCalledTimes(1);
    expect(fakeAds.initialize).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('a form closed with an error still reads the status again and goes on from it', async () => {
    statuses(AdsConsentStatus.REQUIRED, AdsConsentStatus.OBTAINED);
    AdsConsent.showForm.mockRejectedValue(new Error('closed oddly'));
    await runConsentFlow();
    expect(fakeAds.initialize).toHaveBeenCalledTimes(1);
  });

  it('a status read that fails counts as a form that failed to load: stops silently', async () => {
    // The failed read becomes 'unreadable', which is neither obtained nor required, so the loop
    // returns on its first pass.
    AdsConsent.getConsentInfo.mockRejectedValue(new Error('no form'));
    await expect(runConsentFlow()).resolves.toBeUndefined();
    expect(log).toEqual([]);
    expect(fakeAds.initialize).not.toHaveBeenCalled();
  });

  it('a malformed answer from the SDK stops the run', async () => {
    // Null fails the whole schema and reads as no form available, ending the run before any status
    // read. The second run gets further: its unknown status alone turns into 'unreadable'.
    AdsConsent.requestInfoUpdate.mockResolvedValue(null);
    await runConsentFlow();
    AdsConsent.requestInfoUpdate.mockResolvedValue(info(AdsConsentStatus.UNKNOWN));
    AdsConsent.getConsentInfo.mockResolvedValue({ status: 'MAYBE' });
    await runConsentFlow();
    expect(AdsConsent.showForm).not.toHaveBeenCalled();
    expect(fakeAds.initialize).not.toHaveBeenCalled();
  });
});

describe('startConsentFlow', () => {
  it('returns at once, and each call (each checkbox change) is a run of its own', async () => {
    statuses(AdsConsentStatus.OBTAINED);
    expect(startConsentFlow()).toBeUndefined();
    startConsentFlow();
    // The run is still waiting for the update, so nothing can have started in the same tick.
    expect(fakeAds.initialize).not.toHaveBeenCalled();
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(fakeAds.initialize).toHaveBeenCalledTimes(2);
  });
});
