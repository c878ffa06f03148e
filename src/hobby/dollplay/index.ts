// The feature's entry for the app's tables. The list lives beside it so that the tutorial, which
// starts with the app, can read it without pulling this entry into the start.
export { modules } from './modules';
