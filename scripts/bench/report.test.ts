/*
 * Pins the text of the bench report: how a figure and its target become a row with ratio and
 * verdict, and how rows line up as a table with notes beneath. Expected strings are written out,
 * so a change in rounding or symbols fails here.
 */
import { formatReport, reportRows } from './report';

// Covers the bound itself, which passes, and a target of 0, which shows no ratio because there is
// nothing to divide by.
test.each([
  { value: 180, target: 300, row: ['180 ms', '≤ 300 ms', '0.60', 'pass'] },
  { value: 300, target: 300, row: ['300 ms', '≤ 300 ms', '1.00', 'pass'] },
  { value: 412.25, target: 300, row: ['412.3 ms', '≤ 300 ms', '1.37', 'FAIL'] },
  { value: null, target: 300, row: ['n/a', '≤ 300 ms', '—', 'n/a'] },
  { value: 16.7, target: undefined, row: ['16.7 ms', '—', '—', '—'] },
  { value: 0, target: 0, row: ['0 ms', '≤ 0 ms', '—', 'pass'] },
  { value: 2, target: 0, row: ['2 ms', '≤ 0 ms', '—', 'FAIL'] },
])('$value against $target', ({ value, target, row }) => {
  expect(reportRows([{ name: 'x', unit: 'ms', value, target }])[0]!.slice(1)).toEqual(row);
});

test.each([
  { value: 0.93, row: ['0.93', '≥ 0.90', '1.03', 'pass'] },
  { value: 0.41, row: ['0.41', '≥ 0.90', '0.46', 'FAIL'] },
])('a score of $value against a floor', ({ value, row }) => {
  expect(reportRows([{ name: 's', unit: '', value, target: 0.9, atLeast: true }])[0]!.slice(1)).toEqual(row);
});

test('aligns the columns and lists the notes below', () => {
  const text = formatReport([
    { name: 'short', unit: 'ms', value: 5, target: 20 },
    { name: 'a longer figure', unit: 'kB', value: null, target: 350, note: 'not measurable' },
  ]);
  const [header, rule, first, second, blank, note] = text.split('\n');
  expect(new Set([header, rule, first, second].map((line) => line!.length)).size).toBe(1);
  // The longest name has 15 characters, so "short" is padded by 10.
  expect(first).toMatch(/^short {10}/);
  expect(blank).toBe('');
  expect(note).toBe('a longer figure: not measurable');
});
