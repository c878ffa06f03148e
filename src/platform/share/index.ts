/*
 * Gives callers one share sheet object that starts out backed by the browser and can be pointed at
 * another implementation or reset. It also builds an in-memory sheet that records what was shared.
 */
import { swappable } from '../service';
import type { ShareContent, ShareSheet } from './types';
import { webShareSheet } from './webShareSheet';

export type { ShareContent, ShareSheet } from './types';
export { downloadFile, sharedFileName, webShareSheet } from './webShareSheet';

export interface FakeShareSheet extends ShareSheet {
  /** Makes every later share fail, as a sheet that cannot open does. */
  fail: boolean;
  readonly shared: ShareContent[];
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    fail: false,
    shared: [],
    share: async (content) => {
      // The flag is read on each share, so it can be flipped midway; a failing share rejects and
      // records nothing.
      if (fake.fail) throw new Error('the share sheet failed');
      fake.shared.push(content);
    },
  };
  return fake;
}

const slot = swappable<ShareSheet>(webShareSheet);
export const shareSheet = slot.service;
export const setShareSheet = slot.use;
export const resetShareSheet = slot.reset;
