// @vitest-environment happy-dom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createFakeCloud, resetCloud, setCloud, type FakeCloud } from '../../platform/cloud';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { Logger } from '../../platform/log';
import { RemoteConfigProvider, useRemoteConfig } from './RemoteConfigContext';

let cloud: FakeCloud;

// The fake cloud has to be in place before a test mounts the provider, whose effect reads the
// document and starts listening at once.
beforeEach(() => {
  cloud = createFakeCloud();
  setCloud(cloud);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetCloud();
  resetDevice();
});

/**
 * Wrapped in act so that the state changes a live listener makes are rendered before the next
 * expectation looks at them.
 */
const writeConfig = (data: Record<string, unknown>) => act(() => cloud.setDocument('configs', 'env', data));

/**
 * The version goes in through the provider's initial state, so the comparisons below do not depend
 * on the build's own APP_VERSION.
 */
function mount(appVersion = '2.4.0') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RemoteConfigProvider initialState={{ appVersion }}>{children}</RemoteConfigProvider>
  );
  return renderHook(() => useRemoteConfig(), { wrapper });
}

describe('the remote configuration', () => {
  it('counts every field as absent until the first document arrives', async () => {
    cloud.offline = true;
    const { result } = mount();
    // Lets the promises started by the mount settle, so the expectations describe the state after
    // the failed read and not just the first render.
    await act(async () => undefined);
    expect(result.current).toMatchObject({
      needAppUpdate: false,
      isAvailableAppleAd: false,
      isTestAdForIOS: false,
      visibleAndroidAgePopup: false,
    });
    // Unlike the derived switches, which compare with true and so read false, this field comes
    // straight from the document and stays undefined.
    expect(result.current.eventGame).toBeUndefined();
    expect(await result.current.checkHasSoftUpdate()).toBe(false);
    expect(await result.current.manuallyCheckUpdate()).toBe(false);
  });

  it('follows the document live, replacing it whole, and never withdraws a forced update', async () => {
    await cloud.setDocument('configs', 'env', { hideFriend: true, eventGame: { start: 'a', end: 'b' } });
    const { result } = mount('2.4.0');
    await waitFor(() => expect(result.current.hideFriend).toBe(true));
    expect(result.current.eventGame).toEqual({ start: 'a', end: 'b' });

    // Against 2.4.0 the first parts are equal and 5 is greater than 4, so the update is forced.
    // The two fields missing from this document must disappear, as nothing is merged with the
    // previous one.
    await writeConfig({ minVersion: '2.5.0', iOSAdTest: true });
    expect(result.current.needAppUpdate).toBe(true);
    expect(result.current.isTestAdForIOS).toBe(true);
    expect(result.current.eventGame).toBeUndefined();
    expect(result.current.hideFriend).toBeUndefined();

    // A lower minimum does not clear the flag: the code only ever sets it to true. While it is
    // set, the soft-update check answers false without comparing versions.
    await writeConfig({ minVersion: '1.0.0' });
    expect(result.current.needAppUpdate).toBe(true);
    expect(await result.current.checkHasSoftUpdate()).toBe(false);
  });

  // Each row spoils one field. For the events a single missing member makes the whole event
  // absent, not just that member.
  it.each([
    ['a switch of the wrong type', { hideFriend: 'yes' }, 'hideFriend'],
    ['a version that is a number', { minVersion: 3 }, 'minVersion'],
    ['an event of an unknown kind', { customerEvent: 'easter' }, 'customerEvent'],
    ['an event missing its end', { eventGame: { start: '2025-01-01' } }, 'eventGame'],
    ['a collect event without its name', { collectingEvent: { start: 'a', end: 'b' } }, 'collectingEvent'],
  ])('reads %s as absent and still applies the other switches', async (_case, broken, field) => {
    // iOSAdTest doubles as the sign that the document has been applied. The device is left at its
    // default here, and the soft update expected below holds only while that default is not iOS,
    // since the document carries no iOS market version.
    await cloud.setDocument('configs', 'env', { ...broken, iOSAdTest: true, marketVersionAndroid: '9.0.0' });
    const { result } = mount('2.4.0');
    await waitFor(() => expect(result.current.isTestAdForIOS).toBe(true));
    expect((result.current as Record<string, unknown>)[field]).toBeUndefined();
    expect(result.current.needAppUpdate).toBe(false);
    expect(await result.current.checkHasSoftUpdate()).toBe(true);
  });

  it('hands out the same configuration when the same document arrives again, and a new one on a change', async () => {
    await cloud.setDocument('configs', 'env', { hideFriend: true, eventGame: { start: 'a', end: 'b' } });
    const { result } = mount();
    await waitFor(() => expect(result.current.hideFriend).toBe(true));
    const first = result.current;
    // An equal document in a new object: apply compares the JSON text with that of the last one
    // applied and returns before setting state, so the memoized value keeps its identity. toBe
    // checks exactly that, where toEqual would pass for a copy as well.
    await writeConfig({ hideFriend: true, eventGame: { start: 'a', end: 'b' } });
    expect(result.current).toBe(first);
    await writeConfig({ hideFriend: false, eventGame: { start: 'a', end: 'b' } });
    expect(result.current).not.toBe(first);
    expect(result.current.hideFriend).toBe(false);
  });

  it('keeps the last configuration when a document arrives that is no object', async () => {
    await cloud.setDocument('configs', 'env', { hideFriend: true });
    const { result } = mount();
    await waitFor(() => expect(result.current.hideFriend).toBe(true));
    // The schema rejects an array as a whole, so apply logs an error and returns before it
    // replaces the state. The cast only gets the wrong shape past the type checker.
    await act(() => cloud.setDocument('configs', 'env', ['not', 'a', 'config'] as never));
    expect(result.current.hideFriend).toBe(true);
  });

  it('ignores a document that does not exist', async () => {
    await cloud.setDocument('configs', 'env', { hideFriend: true });
    const { result } = mount();
    await waitFor(() => expect(result.current.hideFriend).toBe(true));
    // Without a document there is no data, and apply returns on that before touching the
    // configuration.
    act(() => cloud.removeDocument('configs', 'env'));
    expect(result.current.hideFriend).toBe(true);
  });

  // Where both versions are given, the other store's would lead to the opposite answer, so reading
  // the wrong field fails the row. The web row shows that every system other than iOS uses the
  // Android version.
  it.each([
    ['android', { marketVersionAndroid: '2.5.0', marketVersionIOS: '1.0.0' }, true],
    ['android', { marketVersionAndroid: '2.4.0', marketVersionIOS: '9.0.0' }, false],
    ['ios', { marketVersionAndroid: '9.0.0', marketVersionIOS: '2.4.0' }, false],
    ['ios', { marketVersionAndroid: '1.0.0', marketVersionIOS: '2.4.1' }, true],
    ['web', { marketVersionAndroid: '2.5.0' }, true],
    ['ios', {}, false],
  ] as const)('on %s with %o a soft update is %s', async (os, config, expected) => {
    setDevice(fakeDevice({ os }));
    await cloud.setDocument('configs', 'env', config);
    const { result } = mount('2.4.0');
    await waitFor(() =>
      expect(result.current.marketVersionAndroid).toBe(
        (config as Record<string, string>).marketVersionAndroid,
      ),
    );
    // In rows without an Android version the wait above is met even before the document arrives,
    // so this gives pending work another turn.
    await act(async () => undefined);
    expect(await result.current.checkHasSoftUpdate()).toBe(expected);
  });

  it('checks the minimum version against the live document without a read of its own, keeping the document', async () => {
    await cloud.setDocument('configs', 'env', { hideFriend: true });
    const { result } = mount('2.4.0');
    await waitFor(() => expect(result.current.hideFriend).toBe(true));
    // Set up only after the mount, whose own first read would otherwise be counted.
    const reads = vi.spyOn(cloud, 'getDocument');
    expect(await result.current.manuallyCheckUpdate()).toBe(false);
    await writeConfig({ hideFriend: true, minVersion: '3.0.0' });
    let forced = false;
    // The check sets needAppUpdate itself when it finds a forced update, so it runs inside act and
    // passes its answer out through a variable.
    await act(async () => {
      forced = await result.current.manuallyCheckUpdate();
    });
    expect(forced).toBe(true);
    expect(reads).not.toHaveBeenCalled();
    expect(result.current.hideFriend).toBe(true);
  });

  it('reads the document for the check while no listener holds it', async () => {
    await cloud.setDocument('configs', 'env', { minVersion: '3.0.0' });
    // The listener is refused; the first read answers, and the check reads again.
    vi.spyOn(cloud, 'listenDocument').mockImplementation((_collection, _id, _onNext, onError) => {
      // Refusing at once leaves no snapshot and never marks the listener as heard, so the answer
      // of the first read is still applied.
      onError(new Error('refused'));
      return () => undefined;
    });
    const { result } = mount('2.4.0');
    await waitFor(() => expect(result.current.needAppUpdate).toBe(true));
    const reads = vi.spyOn(cloud, 'getDocument');
    expect(await result.current.manuallyCheckUpdate()).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);
    // With neither a snapshot nor a reachable document the check answers false, even though an
    // earlier one found a forced update: the result speaks for this check alone, not for the
    // standing flag.
    cloud.offline = true;
    expect(await result.current.manuallyCheckUpdate()).toBe(false);
  });
});
