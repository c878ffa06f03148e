import type { Rule } from 'eslint';

declare const layers: { rules: { 'import-direction': Rule.RuleModule } };
export default layers;
