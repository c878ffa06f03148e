/*
 * Runs resolveInside over two tables: request paths that must come out as files below the root,
 * and spellings that must give null. The function only works on strings, so the root need not
 * exist on disk.
 */
import path from 'node:path';
import { resolveInside } from './safePath';

/**
 * Resolved just as resolveInside resolves its base, so the expected paths also match where an
 * absolute path gains a drive letter.
 */
const root = path.resolve('/srv/content');

test.each([
  ['data/items.json', path.join(root, 'data/items.json')],
  ['strings/en%20US.json', path.join(root, 'strings/en US.json')],
  ['pictures//cat.png', path.join(root, 'pictures/cat.png')],
])('maps %s inside the root', (request, expected) => {
  expect(resolveInside(root, request)).toBe(expected);
});

test.each([
  ['', 'the root itself'],
  ['../secret.txt', 'a parent segment'],
  ['data/../../secret.txt', 'a nested parent segment'],
  ['%2e%2e/secret.txt', 'encoded dots'],
  ['data%2f..%2f..%2fsecret.txt', 'encoded slashes'],
  ['..%5csecret.txt', 'an encoded backslash'],
  ['/etc/passwd', 'an absolute path'],
  ['%2fetc%2fpasswd', 'an encoded absolute path'],
  ['C:/Windows/win.ini', 'a drive path'],
  ['data/items.json%00.png', 'a NUL byte'],
  ['%E0%A4%A', 'a malformed escape'],
])('rejects %s (%s)', (request) => {
  expect(resolveInside(root, request)).toBeNull();
});
