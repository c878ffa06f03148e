import { swappable } from '../service';
import { webViewShot } from './webViewShot';

export { webViewShot, pictureFileName } from './webViewShot';

/** What is shared: a line of text and a picture file. */
export interface ShareContent {
  message: string;
  /** The picture's URI, as `capture` gave it. */
  url: string;
}

/** Pictures of the game's own views: taking them, keeping them in the photo library, sharing them. */
export interface ViewShot {
  /**
   * Takes a JPEG picture of what `view` (a view's ref) shows; resolves with the picture's URI.
   * Rejects when no picture could be made.
   */
  capture(view: unknown, options: { quality: number }): Promise<string>;
  /** Keeps the picture in the photo library without asking first; rejects when it was refused. */
  saveToLibrary(uri: string): Promise<void>;
  /** Offers the picture and the message to the system's share sheet; a sheet the player dismisses is no failure. */
  share(content: ShareContent): Promise<void>;
}

export interface FakeViewShot extends ViewShot {
  /** What the next captures do: make a picture, fail, or never answer. */
  captureResult: 'picture' | 'fail' | 'never';
  failSave: boolean;
  failShare: boolean;
  /** URIs of the pictures made, in order. */
  readonly captured: string[];
  readonly saved: string[];
  readonly shared: ShareContent[];
}

export function createFakeViewShot(): FakeViewShot {
  const fake: FakeViewShot = {
    captureResult: 'picture',
    failSave: false,
    failShare: false,
    captured: [],
    saved: [],
    shared: [],
    capture: (view, { quality }) => {
      if (fake.captureResult === 'never') return new Promise<string>(() => undefined);
      if (fake.captureResult === 'fail' || view === null || view === undefined) {
        return Promise.reject(new Error('no picture'));
      }
      const uri = `fake://picture-${fake.captured.length + 1}.jpg?quality=${quality}`;
      fake.captured.push(uri);
      return Promise.resolve(uri);
    },
    saveToLibrary: async (uri) => {
      if (fake.failSave) throw new Error('the photo library refused the picture');
      fake.saved.push(uri);
    },
    share: async (content) => {
      if (fake.failShare) throw new Error('the share sheet failed');
      fake.shared.push(content);
    },
  };
  return fake;
}

const slot = swappable<ViewShot>(webViewShot);
export const viewShot = slot.service;
export const setViewShot = slot.use;
export const resetViewShot = slot.reset;
