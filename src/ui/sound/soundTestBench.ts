import { afterEach, beforeEach } from 'vitest';
import {
  createFakeSoundSystem,
  resetSoundSystem,
  setSoundSystem,
  type FakeSoundSystem,
} from '../../platform/sound';
import { SoundManager } from './SoundManager';

/**
 * A fake sound system whose loads the test finishes by hand, fresh for every test of the calling
 * file, with sound switched back on afterwards; call the returned function to reach the current one.
 */
export function manualSoundEachTest(): () => FakeSoundSystem {
  let system: FakeSoundSystem | undefined;
  beforeEach(() => {
    system = createFakeSoundSystem({ loading: 'manual' });
    setSoundSystem(system);
  });
  afterEach(() => {
    SoundManager.setEnabled(true);
    resetSoundSystem();
  });
  return () => system!;
}
