/*
 * Runs the tracking permission check against a scripted service that counts prompts and records
 * what the social SDK is told. Each test gets a fresh service, whose player is undecided and
 * answers a prompt with yes. The tests await their checks, so the in-flight promise shared by the
 * module is cleared before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import {
  createFakeTracking,
  resetAppTracking,
  setAppTracking,
  type FakeTracking,
  type TrackingStatus,
} from '../../platform/tracking';
import { PermissionManager } from './PermissionManager';

let tracking: FakeTracking;
beforeEach(() => {
  tracking = createFakeTracking();
  setAppTracking(tracking);
});
afterEach(resetAppTracking);

describe('PermissionManager.checkiOSATTPermission', () => {
  it.each<[TrackingStatus, number, boolean[]]>([
    ['notDetermined', 1, []],
    ['authorized', 0, [true]],
    ['denied', 0, []],
    ['restricted', 0, []],
    ['unavailable', 0, []],
  ])('with the permission %s: %i prompts, social SDK told %j', async (status, prompts, told) => {
    tracking.current = status;
    await PermissionManager.checkiOSATTPermission();
    expect(tracking.requests).toBe(prompts);
    expect(tracking.advertiserTracking).toEqual(told);
  });

  it('tells the social SDK of a yes at the next check, not from the prompt', async () => {
    await PermissionManager.checkiOSATTPermission();
    expect(tracking.current).toBe('authorized');
    expect(tracking.advertiserTracking).toEqual([]);

    // The status is now `authorized`, so this check takes the other branch: it reports the yes and
    // leaves the prompt count at 1.
    await PermissionManager.checkiOSATTPermission();
    expect(tracking.requests).toBe(1);
    expect(tracking.advertiserTracking).toEqual([true]);
  });

  it('asks once when the title and an ad check at the same moment', async () => {
    // Both calls start before either settles, so the second gets the promise of the first.
    await Promise.all([PermissionManager.checkiOSATTPermission(), PermissionManager.checkiOSATTPermission()]);
    expect(tracking.requests).toBe(1);
  });

  it('logs a failing permission service and resolves, so that an ad can still show', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The rejection ends in the catch inside the check, which logs it and lets the promise
    // resolve.
    tracking.status = () => Promise.reject(new Error('no tracking service'));

    await expect(PermissionManager.checkiOSATTPermission()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
  });
});
