// What the app's tables and other features reach of doll play; the hobby's own screens use the
// folder's modules directly (see README.md).
export { DollplayScene } from './scene/DollplayScene';
export * from './placeholders';
export * from './constants';
export type * from '../../services/types/DollplayRecord';
