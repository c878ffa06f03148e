/*
 * Checks how a patch is folded into an existing document, through a table of cases with one shared
 * body and a separate case for a field named "__proto__". Each row holds the existing document,
 * the patch and the expected result. The merge comes in as a parameter of the outer describe, so
 * every case runs against each implementation listed there.
 */
import { mergeDocument } from './mergeDocument';

type Doc = Record<string, unknown>;

// The game's test fake and the stand-in server share this merge.
describe.each([['the document store', mergeDocument]])('a merged write, as %s does it', (_name, merge) => {
  it.each<[string, Doc, Doc, Doc]>([
    [
      'merges nested maps at every depth',
      { profile: { name: 'Mai', pet: { kind: 'cat', age: 2 } } },
      { profile: { pet: { age: 3 }, level: 4 } },
      { profile: { name: 'Mai', pet: { kind: 'cat', age: 3 }, level: 4 } },
    ],
    [
      'replaces arrays, also inside maps, rather than joining them',
      { items: [1, 2, 3], bag: { slots: [{ id: 1 }, { id: 2 }] } },
      { items: [9], bag: { slots: [] } },
      { items: [9], bag: { slots: [] } },
    ],
    ['keeps fields the write leaves out', { gold: 5, gems: 1 }, { gems: 2 }, { gold: 5, gems: 2 }],
    [
      'lets a map replace a value and a value replace a map',
      { a: 1, b: { x: 1 }, c: [1] },
      { a: { x: 2 }, b: null, c: { y: 1 } },
      { a: { x: 2 }, b: null, c: { y: 1 } },
    ],
    ['clears a field written as an empty map', { bag: { apple: 2 } }, { bag: {} }, { bag: {} }],
    ['changes nothing with an empty write', { gold: 5 }, {}, { gold: 5 }],
    ['builds a new document from nothing', {}, { a: { b: { c: 1 } } }, { a: { b: { c: 1 } } }],
    ['skips fields that are undefined', { gold: 5 }, { gold: undefined }, { gold: 5 }],
  ])('%s', (_case, existing, patch, expected) => {
    // Copied before the call: a merge that wrote into a nested map, such as `pet` in the first
    // row, would change its own input unnoticed.
    const [existingBefore, patchBefore] = [structuredClone(existing), structuredClone(patch)];
    expect(merge(existing, patch)).toEqual(expected);
    expect([existing, patch]).toEqual([existingBefore, patchBefore]);
  });

  it('keeps a field named "__proto__" as a field', () => {
    // JSON.parse makes "__proto__" an own field, whereas an object literal would set the prototype
    // and leave nothing to merge.
    const existing = JSON.parse('{"__proto__":{"a":1}}') as Doc;
    const patch = JSON.parse('{"__proto__":{"b":2},"x":{"__proto__":3}}') as Doc;
    const merged = merge(existing, patch);
    expect(JSON.stringify(merged)).toBe('{"__proto__":{"a":1,"b":2},"x":{"__proto__":3}}');
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});
