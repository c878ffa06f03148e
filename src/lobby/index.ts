export * from './placeholders';
export type { DecoProduct } from './decoProduct';
