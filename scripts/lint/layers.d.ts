/*
 * Gives TypeScript callers the types of the plain JavaScript beside it. `feature` and `isIndex`
 * are readable only after `layer` is narrowed to 'feature'.
 */
import type { Rule } from 'eslint';

export type Place =
  | { layer: 'base' | 'outside' | 'test' | 'app' | 'ui' | 'game' | 'services' }
  | { layer: 'feature'; feature: string; isIndex: boolean };

export function placeOf(file: string, srcRoot: string): Place;
export function isTestFile(file: string, srcRoot: string): boolean;
export function importProblem(file: string, target: string, srcRoot: string): string | null;

declare const layers: { rules: { 'import-direction': Rule.RuleModule } };
export default layers;
