import path from 'node:path';
import { expect, it } from 'vitest';
import { folderOf, importEdges, loopsOf, type ImportEdge } from './importGraph';

const edge = (from: string, to: string): ImportEdge => ({ from, to, typeOnly: false });

it('finds each knot of loops once, and no loop in a chain', () => {
  const loops = loopsOf([
    edge('a', 'b'),
    edge('b', 'c'),
    edge('c', 'a'),
    edge('c', 'd'),
    edge('d', 'e'),
    edge('e', 'd'),
    edge('e', 'f'),
  ]);
  expect(loops).toEqual([
    ['d', 'e'],
    ['a', 'b', 'c'],
  ]);
  expect(loopsOf([edge('a', 'b'), edge('b', 'c')])).toEqual([]);
});

// The lint rule keeps features apart and layers pointing down; this keeps the parts of the game
// layer, and every other folder, out of each other's loops.
it('src has no import loop that spans folders', () => {
  const src = path.resolve('src');
  const spanning = loopsOf(importEdges(src))
    .filter((loop) => new Set(loop.map((file) => folderOf(file, src))).size > 1)
    .map((loop) => loop.map((file) => path.relative(src, file)));
  expect(spanning).toEqual([]);
}, 30_000);
