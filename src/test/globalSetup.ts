import { makePlaceholderArt } from '../../scripts/placeholder-art/make';
import { makePlaceholderSounds } from '../../scripts/placeholder-sounds/make';

/**
 * Makes the generated placeholder pictures and sounds that are missing or out of date before any
 * test file imports one, so a bare `npx vitest run` works on a fresh clone as `npm test` does.
 * Drawing the pictures needs Chromium; without it the run stops on one line saying so.
 */
export default async function makeMissingAssets(): Promise<void> {
  try {
    await makePlaceholderArt({ force: false, only: null, sheet: false });
  } catch (error) {
    // A thrown error would come out under "No test files found" with a stack that buries the
    // one thing to do.
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`The placeholder pictures the tests import could not be drawn (npm run art): ${reason}`);
    process.exit(1);
  }
  const sounds = makePlaceholderSounds(false);
  if (sounds > 0) console.log(`wrote ${sounds} placeholder sounds`);
}
