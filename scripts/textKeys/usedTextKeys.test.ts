/*
 * Runs the text-key scanner on small snippets, then on the repository itself, and compares the
 * keys it finds there with the string tables. The tables are read once while the module loads, so
 * a missing or malformed one stops these tests before they start. The union of their keys goes
 * into the scanner, which then also accepts words that their shape or place alone would not mark
 * as keys.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LANGUAGES } from '../../src/services/localization/Localization';
import { textKeysInSource, usedTextKeys } from './usedTextKeys';

const root = path.resolve(__dirname, '../..');
const tables = Object.fromEntries(
  SUPPORTED_LANGUAGES.map((lang) => {
    const file = path.join(root, 'content/strings', `${lang}.json`);
    return [lang, JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>];
  }),
);

describe('textKeysInSource', () => {
  // With no known keys, a literal counts only by its shape and place. The .tsx name makes the
  // parser accept JSX in the snippets.
  const keys = (source: string, known: string[] = []) =>
    textKeysInSource(source, 'a.tsx', new Set(known)).map(({ key, line }) => `${key}:${line}`);

  it.each([
    ['a text child', '<JText>\n  popup_yes\n</JText>', ['popup_yes:2']],
    [
      'either side of a chosen child',
      "<JText>{big ? 'title_big' : 'title_small'}</JText>",
      ['title_big:1', 'title_small:1'],
    ],
    ['a lookup', "getString('err_min_level', 3)", ['err_min_level:1']],
    ['a method lookup', "Localization.getRichText('reward_body')", ['reward_body:1']],
    ['a text prop', '<Pill label="popup_close" />', ['popup_close:1']],
    [
      'a popup field',
      "show('AlertPopup', { body: 'err_try_later', okText: 'popup_retry' })",
      ['err_try_later:1', 'popup_retry:1'],
    ],
    ['a default prop value', "function A({ noText = 'popup_cancel' }) {}", ['popup_cancel:1']],
    ['a server error', "throw new ServiceError('err_coupon_not_found', 404)", ['err_coupon_not_found:1']],
    ['a server error reply', "return jsonError(c, 400, 'err_bad_request')", ['err_bad_request:1']],
    ['a word a table knows, anywhere', "const tabs = ['jump_rope', 'shop'];", ['jump_rope:1', 'shop:1']],
  ])('finds %s', (_case, source, expected) => {
    // The known words matter only to the last case: an array element is not a place that takes a
    // key, so even the key-shaped jump_rope needs a table to vouch for it.
    expect(keys(source, ['jump_rope', 'shop'])).toEqual(expected);
  });

  it.each([
    ['a storage key', "MMKV.getString('show_only_once_key')"],
    ['a test id', '<View testID="setting_row" />'],
    ['a plain word as text', "show('Toast', { text: 'Saved' })"],
    ['an event name', "logEvent('tutorial_complete', {})"],
  ])('does not take %s for a key', (_case, source) => {
    expect(keys(source)).toEqual([]);
  });
});

describe('the string tables', () => {
  it('have a text for every key the code and the content use, in every language', () => {
    // A key found in just one language still counts as known, so its use is reported against the
    // tables that lack it.
    const known = new Set(Object.values(tables).flatMap((table) => Object.keys(table)));
    const uses = usedTextKeys(root, known);
    // A scan that found next to nothing would leave no gaps to report and pass, so a minimum is
    // required first.
    expect(uses.length).toBeGreaterThan(100);
    // One line per key: the tables that lack it and the first place that uses it.
    const missing = new Map<string, string>();
    for (const { key, file, line } of uses) {
      if (missing.has(key)) continue;
      const lacking = SUPPORTED_LANGUAGES.filter((lang) => {
        const text = tables[lang]![key];
        // A blank text counts as lacking here, while the test below asks only that the key exists.
        return typeof text !== 'string' || text.trim() === '';
      });
      if (lacking.length > 0) {
        const names = lacking.map((lang) => `content/strings/${lang}.json`).join(', ');
        missing.set(key, `${names} lack "${key}" (used at ${file}:${line})`);
      }
    }
    expect([...missing.values()]).toEqual([]);
    // It reads every source and content file, which on a machine busy with other runs takes longer
    // than a test's usual five seconds.
  }, 30_000);

  it('hold the same keys in every language', () => {
    const all = new Set(Object.values(tables).flatMap((table) => Object.keys(table)));
    // Unused keys are compared too, which the scan above cannot do because it starts from uses.
    const gaps = SUPPORTED_LANGUAGES.flatMap((lang) =>
      [...all].filter((key) => !(key in tables[lang]!)).map((key) => `${lang}.json lacks "${key}"`),
    );
    expect(gaps).toEqual([]);
  });
});
