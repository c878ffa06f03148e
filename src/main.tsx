import { launchScreen } from './platform/launchScreen';

// As a phone shows an app's launch screen before the app's code runs: the page's own logo is
// drawn first, and only then is the game fetched and started behind it.
void launchScreen.whenDrawn().then(() => import('./app/start'));
