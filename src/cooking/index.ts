export * from './placeholders';
export type { Ingredient } from './ingredient';
