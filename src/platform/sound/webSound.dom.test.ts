/*
 * Checks that the browser sound system stays idle until the player first touches the page. Fakes
 * replace AudioContext and fetch, and each test would import the module afresh, so a touch seen
 * earlier cannot have unlocked it already.
 */
import type { SoundSystem } from './types';

class FakeAudioContext {
  /**
   * Counts constructions across instances, which is how the test tells that one context serves
   * both loads; it is set back to 0 before each test.
   */
  static made = 0;
  state = 'running';
  destination = {};
  constructor() {
    FakeAudioContext.made += 1;
  }
  decodeAudioData = async () => ({ duration: 1 });
  createGain = () => ({ gain: { value: 1 }, connect() {}, disconnect() {} });
  resume = async () => undefined;
}

async function freshSoundSystem(): Promise<SoundSystem> {
  // Clears the module cache, so the import below runs webSound again with its module-level state
  // new.
  vi.resetModules();
  return (await import('./webSound')).webSoundSystem;
}

describe('the browser sound system', () => {
  beforeEach(() => {
    FakeAudioContext.made = 0;
    vi.stubGlobal('AudioContext', FakeAudioContext);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new ArrayBuffer(8))),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('makes, fetches and decodes nothing until the first touch, then loads what was asked for', async () => {
    const sounds = await freshSoundSystem();
    const onLoad = vi.fn();
    sounds.load('/music.wav', onLoad);
    // Let what the load set going run: it must wait for the touch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakeAudioContext.made).toBe(0);
    expect(fetch).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('pointerdown'));
    // Fetching and decoding are asynchronous, so the expectation is retried until the load has
    // reported.
    await vi.waitFor(() => expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ ok: true })));
    expect(FakeAudioContext.made).toBe(1);
    expect(fetch).toHaveBeenCalledWith('/music.wav');

    // After the touch, a new sound loads at once on the same context.
    const later = vi.fn();
    sounds.load('/click.wav', later);
    await vi.waitFor(() => expect(later).toHaveBeenCalledWith(expect.objectContaining({ ok: true })));
    expect(FakeAudioContext.made).toBe(1);
  });
});
