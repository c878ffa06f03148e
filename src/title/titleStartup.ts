import { Logger } from '../platform/log';

/** A missing download above this many bytes is asked about first (5 MiB). */
export const LARGE_DOWNLOAD_BYTES = 5 * 1024 * 1024;
/** The game list never comes sooner than this after the preload starts. */
export const MIN_PRELOAD_MS = 1200;
/** Push set-up is waited for this long at most: a phone offline may never hand out its token. */
export const PUSH_WAIT_MS = 5000;

/** What the start-up calls of the rest of the game; the title scene hands in the real ones. */
export interface StartupServices {
  initData(): Promise<boolean>;
  initAssets(): Promise<boolean>;
  initStrings(): Promise<void>;
  manuallyCheckUpdate(): Promise<boolean>;
  storedUuid(): string | undefined;
  initializeAd(): Promise<unknown>;
  remoteUrls(): { ingredients: string[]; decorations: string[] };
  downloadableUrls(urls: string[]): Promise<string[]>;
  fetchRemoteContentSize(urls: string[]): Promise<number>;
  preload(urls: string[], onProgress: (fraction: number) => void): Promise<void>;
  /** Hands the decoration pictures to the image view's own cache, without waiting. */
  prefetchImages(urls: string[]): void;
  signIn(): Promise<void>;
  checkUserConsent(): Promise<void>;
  initializePush(): Promise<void>;
  os(): 'android' | 'ios' | 'web';
  ageWanted(): boolean;
  storedAge(): number | undefined;
  storeAge(age: number): void;
  checkiOSATTPermission(): Promise<void>;
  now(): number;
  wait(ms: number): Promise<void>;
}

/** What the start-up shows; the title scene draws it. */
export interface StartupScreen {
  showLogo(): void;
  showDownloadButton(shown: boolean): void;
  setProgress(fraction: number): void;
  setMeasuredSize(bytes: number): void;
  showForceUpdate(): void;
  /** The download question; exactly one of the three answers follows. */
  askDownload(sizeMiB: string, answers: { yes(): void; no(): void; dismissed(): void }): void;
  askAge(onClose: (age: number) => void): void;
  /** A step that failed without a fallback; `retry` runs the start-up again. */
  showFailure(textKey: string, retry: () => void): void;
  showGameList(): void;
}

class StartupError extends Error {
  constructor(
    readonly textKey: string,
    cause?: unknown,
  ) {
    super(textKey, { cause });
  }
}

/**
 * The title's start-up, from a cold start to the game list. Each run goes once through the
 * steps; a step that fails without a fallback stops the run behind a message whose retry starts
 * a new run, so the title never freezes.
 */
export function createTitleStartup(services: StartupServices, screen: StartupScreen) {
  let measuredSize = 0;
  let running = false;
  // One download question at a time, however often the button is pressed.
  let asking = false;

  const fail = (step: string, error: unknown) => {
    Logger.error(step, error);
    const key = error instanceof StartupError ? error.textKey : 'err_init_failed';
    screen.showFailure(key, () => void run());
  };

  const remoteList = () => {
    const { ingredients, decorations } = services.remoteUrls();
    return { all: [...ingredients, ...decorations], decorations };
  };

  async function init(): Promise<void> {
    const [data, assets] = await Promise.all([
      services.initData().catch(() => false),
      services.initAssets().catch(() => false),
    ]);
    if (!data || !assets) throw new StartupError('err_init_failed');
    // Nothing before step 8 needs the measure, and on a slow line it is a round trip or more: it
    // runs while the string table loads. A failure waits there, to fail the start in its place.
    const measured = measureMissing();
    measured.catch(() => undefined);
    try {
      await services.initStrings();
    } catch (error) {
      throw new StartupError('err_init_failed', error);
    }
    screen.showLogo();
    if (await services.manuallyCheckUpdate()) {
      screen.showForceUpdate();
      return;
    }
    const uuid = services.storedUuid();
    services.initializeAd().then(
      (result) => Logger.log('done', result),
      (error: unknown) => Logger.log('done', error),
    );

    const size = await measured;
    if (size > LARGE_DOWNLOAD_BYTES) {
      measuredSize = size;
      screen.setMeasuredSize(size);
      if (uuid) askDownload();
      else screen.showDownloadButton(true);
      return;
    }
    await postProcess(true);
  }

  /** The bytes of the remote pictures not cached yet. */
  async function measureMissing(): Promise<number> {
    const missing = await services.downloadableUrls(remoteList().all);
    if (missing.length === 0) return 0;
    try {
      return await services.fetchRemoteContentSize(missing);
    } catch (error) {
      // Offline: nothing can be measured or fetched now; pictures missing here load when drawn.
      Logger.warn('cannot measure the missing pictures; going on without them', error);
      return 0;
    }
  }

  function askDownload(): void {
    if (asking) return;
    asking = true;
    screen.askDownload((measuredSize / (1024 * 1024)).toFixed(2), {
      yes: () => {
        asking = false;
        screen.showDownloadButton(false);
        void postProcess(true).catch((error: unknown) => fail('start-up', error));
      },
      no: () => {
        asking = false;
        screen.showDownloadButton(true);
      },
      // Dismissed with the back button: "not now"; the pictures load when first drawn.
      dismissed: () => {
        asking = false;
        screen.showDownloadButton(false);
        void postProcess(false).catch((error: unknown) => fail('start-up', error));
      },
    });
  }

  async function postProcess(download: boolean): Promise<void> {
    const started = services.now();
    const { all, decorations } = remoteList();
    if (download) {
      try {
        await services.preload(all, (fraction) => screen.setProgress(fraction));
      } catch (error) {
        Logger.error('[ERROR] AssetManager.preload failed', error);
        throw new StartupError('err_init_failed', error);
      }
    }
    services.prefetchImages(decorations);
    try {
      await services.signIn();
    } catch (error) {
      throw new StartupError('err_init_failed', error);
    }
    try {
      await services.checkUserConsent();
    } catch (error) {
      // The consent form comes again at the next start; ads stay non-personalised until then.
      Logger.error('the ad consent could not be settled', error);
    }
    // Push never holds the start up: its registration goes on in the background past this wait.
    await Promise.race([services.initializePush(), services.wait(PUSH_WAIT_MS)]);
    if (services.os() === 'android' && services.ageWanted() && services.storedAge() === undefined) {
      screen.askAge((age) => {
        services.storeAge(age);
        moveToNextScene();
      });
      return;
    }
    const waited = services.now() - started;
    if (waited < MIN_PRELOAD_MS) await services.wait(MIN_PRELOAD_MS - waited);
    moveToNextScene();
  }

  function moveToNextScene(): void {
    if (services.os() === 'ios') void services.checkiOSATTPermission().catch(() => undefined);
    screen.showGameList();
  }

  async function run(): Promise<void> {
    if (running) return;
    running = true;
    try {
      await init();
    } catch (error) {
      fail('start-up', error);
    } finally {
      running = false;
    }
  }

  return { run, askDownload };
}
