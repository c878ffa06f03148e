export * from './placeholders';
export * from './constants';
