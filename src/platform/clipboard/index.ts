import { swappable } from '../service';
import { webClipboard } from './webClipboard';

export { webClipboard } from './webClipboard';

/** The system clipboard, as far as the game uses it: putting a text on it. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the system refused it. */
  setString(text: string): Promise<void>;
}

export interface FakeClipboard extends Clipboard {
  /** What the clipboard holds now; null until something is copied. */
  text: string | null;
  /** Every text copied, in order. */
  readonly copied: string[];
  /** Makes every later copy fail, as a browser without clipboard permission does. */
  refuse: boolean;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    copied: [],
    refuse: false,
    setString: async (text) => {
      if (fake.refuse) throw new Error('The clipboard refused the text');
      fake.text = text;
      fake.copied.push(text);
    },
  };
  return fake;
}

const slot = swappable<Clipboard>(webClipboard);
export const clipboard = slot.service;
export const setClipboard = slot.use;
export const resetClipboard = slot.reset;
