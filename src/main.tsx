import { launchScreen } from './platform/launchScreen';
import { mountPhoneFrame, wantsPhoneFrame } from './platform/phoneFrame';

// A window wider than it is tall shows the game in a phone-shaped frame: this page then only
// holds the frame, and the game runs in it. Otherwise, as a phone shows an app's launch screen
// before the app's code runs: the page's own logo is drawn first, and only then is the game
// fetched and started behind it.
if (wantsPhoneFrame()) mountPhoneFrame();
else void launchScreen.whenDrawn().then(() => import('./app/start'));
