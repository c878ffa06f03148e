/*
 * Provides the app's sound system through a replaceable slot that begins with the browser
 * implementation, so code holding soundSystem follows a later swap or reset without importing it
 * again.
 */
import { swappable } from '../service';
import type { SoundSystem } from './types';
import { webSoundSystem } from './webSound';

export type { AudioCategory, PlatformSound, SoundAsset, SoundLoadResult, SoundSystem } from './types';
export { webSoundSystem } from './webSound';
export { FakeSound, createFakeSoundSystem } from './fakeSound';
export type { FakeLoad, FakeSoundOptions, FakeSoundSystem } from './fakeSound';

const slot = swappable<SoundSystem>(webSoundSystem);
export const soundSystem = slot.service;
export const setSoundSystem = slot.use;
export const resetSoundSystem = slot.reset;
