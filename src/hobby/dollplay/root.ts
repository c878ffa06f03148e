// What the app's root holds of doll play from the start: the tutorial's machine, which every scene
// and popup reaches, and its overlay over every scene. The rest of the hobby loads on demand.
export { DollplayTutorialContext } from './tutorial/DollplayTutorialContext';
export { DollplayTutorialOverlay } from './tutorial/DollplayTutorialOverlay';
