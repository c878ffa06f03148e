export * from './placeholders';
export * from './constants';
export type * from '../../services/types/DollplayRecord';
