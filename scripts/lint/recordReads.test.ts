/*
 * Lints small snippets with the repository's own ESLint configuration, as if saved at chosen
 * paths, and counts the `no-restricted-syntax` reports. That covers both the restriction and the
 * set of files it applies to.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the record-read rule for `code` placed at `file`. */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${process.cwd()}/${file}` });
  // Other rules may report on these snippets too, for instance on the undeclared `x`, so only this
  // rule's messages count.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const READ =
  "import { Auth } from '../services/auth';\nexport const nickname = () => Auth.getMe().nickname;\n";

describe('views read the player record only through its atoms', () => {
  // The same `READ` text recurs with different paths, so there the path alone decides the count.
  it.each([
    ['a view', 'src/lobby/Example.tsx', READ, 1],
    [
      'a view asking an Auth reader',
      'src/lobby/Example.tsx',
      READ.replace('getMe().nickname', 'hasDecoration(x)'),
      1,
    ],
    ['a view calling a setter', 'src/lobby/Example.tsx', READ.replace('getMe().nickname', "setName('x')"), 0],
    ['the record service itself', 'src/services/state/Example.tsx', READ, 0],
    ['a view test', 'src/lobby/Example.test.tsx', READ, 0],
    ['code outside the views', 'src/lobby/example.ts', READ, 0],
  ])('%s (%s): %i refused', async (_case, file, code, count) => {
    expect(await refusals(file, code)).toHaveLength(count);
  });
});
