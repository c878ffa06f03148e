export * from './placeholders';
export * from './constants';
export type * from './types';
