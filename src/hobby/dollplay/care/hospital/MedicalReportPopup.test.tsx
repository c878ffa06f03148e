// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { getString } from '../../../../services/localization';
import type { PopupTable } from '../../../../ui/modal';
import { useGlobalModal } from '../../../../ui/modal';
import { useSceneManager } from '../../../../ui/scenes';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import { MedicalReportPopup } from './MedicalReportPopup';

/**
 * One object shared by every render of the popup. Tests change its fields directly, which triggers
 * no render, so they must do so before opening the popup.
 */
const ads = {
  isLoadedDoubleRewardAd: false,
  showDoubleRewardAd: vi.fn<(callback: (earned: boolean) => void, gameType?: string) => Promise<void>>(),
};
// Vitest hoists this call above the imports. That works because `ads` is read only when the hook
// is called during a render, by which time it is initialised. The module's other exports stay
// real.
vi.mock('../../../../services/ads', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAdManager: () => ads,
}));

/**
 * An empty scene whose preload resolves at once, so a scene change has nothing to wait for or
 * draw.
 */
const nothing = Object.assign(() => null, { preload: () => Promise.resolve() });
let bench: DollplayBench;
let manager: ReturnType<typeof useSceneManager>;
let injections: string[];

/**
 * Sits inside the bench's root because both hooks need its providers. It hands the scene manager
 * out to the tests and opens the popup on mount, collecting what onComplete receives in
 * `injections`.
 */
function Opener() {
  // eslint-disable-next-line react-hooks/globals
  manager = useSceneManager();
  const { show } = useGlobalModal();
  // `void` makes the effect return undefined; React would otherwise take the promise from `show`
  // for a cleanup function.
  useEffect(
    () =>
      void show(
        'MedicalReportPopup',
        { onComplete: (p) => void injections.push(p) },
        { blockAndroidBack: true },
      ),
    [show],
  );
  return null;
}

/**
 * Mounts a fresh bench with the popup already opened. Pass a record to change the doll; the
 * default one is named Mimi.
 */
async function open(record = withMimi()) {
  bench = await createDollplayBench({
    record,
    popups: { MedicalReportPopup } as unknown as Partial<PopupTable>,
    scenes: { dollplayHospital: nothing, dollplay: nothing },
  });
  render(
    <bench.Root>
      <Opener />
    </bench.Root>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const field = () => screen.getByTestId('medical-report-diagnosis') as HTMLInputElement;
/**
 * Replaces the whole value of the field rather than adding to it, so each call must give the full
 * text.
 */
const type = (value: string) => act(() => fireEvent.change(field(), { target: { value } }));
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const popupShown = () => screen.queryByTestId('popup-MedicalReportPopup') !== null;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  injections = [];
  ads.isLoadedDoubleRewardAd = false;
  // The reset drops the calls and the behaviour left by the previous test, so the resolved promise
  // has to be set again. The mock never runs its callback by itself.
  ads.showDoubleRewardAd.mockReset().mockResolvedValue(undefined);
});
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('the medical report', () => {
  it('completes only with a diagnosis of more than blanks and a prescription, keeping blanks between words', async () => {
    await open();
    await type('   ');
    expect(field().value).toBe('');
    await tap('medical-report-prescription_menu_injection');
    // A prescription is chosen but the diagnosis is still empty, so this press must lead nowhere.
    await tap('medical-report-complete');
    expect(screen.queryByTestId('medical-report-result')).toBeNull();
    await type(' sore ');
    // Stands for typing on after a blank: the first blank is dropped, the one between the words
    // stays.
    await type(' sore throat');
    expect(field().value).toBe('sore throat');
    await tap('medical-report-complete');
    expect(screen.getByTestId('medical-report-result').textContent).toBe(
      `${getString('lable_patient_name')}: Mimi${getString('lable_diagnosis')}: sore throat`,
    );
    expect(screen.getByTestId('medical-report-go-next-label').textContent).toBe(
      getString('prescription_go_hospital'),
    );
  });

  it('the injection closes the report and hands the prescription on, leaving the scene alone', async () => {
    await open();
    await type('fever');
    await tap('medical-report-prescription_menu_injection');
    await tap('medical-report-complete');
    await tap('medical-report-go-next');
    expect(popupShown()).toBe(false);
    expect(injections).toEqual(['prescription_menu_injection']);
    // The same wait is enough for the scene change when going home, so still not being in
    // 'dollplay' afterwards shows that none was started.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(manager.scene.name).not.toBe('dollplay');
  });

  it.each([
    ['without an ad', false],
    ['after the ad, rewarded or not', true],
  ])('going home takes the doll to the living room with 1 point %s', async (_, adLoaded) => {
    // Set before opening, so that the popup's first render already sees whether an ad is loaded.
    ads.isLoadedDoubleRewardAd = adLoaded;
    await open();
    await type('cold');
    await tap('medical-report-prescription_menu_go_home');
    await tap('medical-report-complete');
    expect(screen.getByTestId('medical-report-go-next-label').textContent).toBe(
      getString('prescription_go_home'),
    );
    await tap('medical-report-go-next');
    expect(popupShown()).toBe(false);
    if (adLoaded) {
      expect(ads.showDoubleRewardAd).toHaveBeenCalledWith(expect.any(Function), 'dollplay');
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // The popup has closed, but the ad has not reported back yet, so the doll must not have left
      // however long that takes.
      expect(manager.scene.name).not.toBe('dollplay');
      // Ends the ad by hand through the callback the popup passed in. False means no reward was
      // earned, and the outcome below is still the same single point as without an ad.
      await act(() => ads.showDoubleRewardAd.mock.calls[0]![0](false));
    }
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(manager.scene).toEqual({ name: 'dollplay', props: { forceLoading: false, earnExpOnStart: 1 } });
    expect(injections).toEqual([]);
  });

  it('a doll without a name leaves the patient line after the colon', async () => {
    await open({});
    await type('x');
    await tap('medical-report-prescription_menu_go_home');
    await tap('medical-report-complete');
    // With no name, the colon and its blank are followed directly by the diagnosis label, since
    // textContent joins the lines without a separator.
    expect(screen.getByTestId('medical-report-result').textContent).toBe(
      `${getString('lable_patient_name')}: ${getString('lable_diagnosis')}: x`,
    );
  });
});
