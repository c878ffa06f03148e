/*
 * Drives the consent step with a scripted consent service and reads the outcome from the number of
 * forms shown and the log. The cases follow its branches: form shown, form not needed, step turned
 * off and service failing. Each test sets the service's answers before the call, on a fresh fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createFakeMobileAds,
  resetMobileAds,
  setMobileAds,
  type ConsentInfo,
  type FakeMobileAds,
} from '../../platform/ads';
import { Logger } from '../../platform/log';
import { checkUserConsent } from './checkUserConsent';

let ads: FakeMobileAds;
let log: MockInstance<typeof Logger.log>;
beforeEach(() => {
  ads = createFakeMobileAds();
  setMobileAds(ads);
  log = vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(resetMobileAds);

describe('checkUserConsent', () => {
  it('shows the form when consent is required and a form is available, and logs the choice', async () => {
    ads.consentInfo = { status: 'required', isConsentFormAvailable: true };
    ads.formResult = { status: 'obtained', isConsentFormAvailable: true };

    await checkUserConsent({});

    expect(ads.formsShown).toBe(1);
    expect(log).toHaveBeenCalledWith('User consented:', ads.formResult);
  });

  // A form needs both a `required` status and an available form. The first row lacks the form, the
  // next two lack the status, and the last lacks both.
  it.each<[string, ConsentInfo]>([
    ['required without a form', { status: 'required', isConsentFormAvailable: false }],
    ['not required', { status: 'notRequired', isConsentFormAvailable: true }],
    ['already obtained', { status: 'obtained', isConsentFormAvailable: true }],
    ['unknown', { status: 'unknown', isConsentFormAvailable: false }],
  ])('shows no form when consent is %s', async (_case, info) => {
    ads.consentInfo = info;
    await checkUserConsent({ disableUserConsent: false });
    expect(ads.formsShown).toBe(0);
    expect(log).toHaveBeenCalledWith('User consent not required');
  });

  it('asks nothing when the remote configuration turns consent off', async () => {
    // This error would reject the call if the service were asked, so a call that resolves shows
    // that the switch is read first.
    ads.consentError = new Error('must not be asked');
    ads.consentInfo = { status: 'required', isConsentFormAvailable: true };

    await checkUserConsent({ disableUserConsent: true });

    expect(ads.formsShown).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('lets a failing consent service fail the step', async () => {
    ads.consentError = new Error('consent service down');
    // The step catches nothing, so the service's error reaches the caller unchanged and can stop
    // the start-up.
    await expect(checkUserConsent({})).rejects.toThrow('consent service down');
  });
});
