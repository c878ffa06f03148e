/*
 * Checks which links open a player profile and how their query is taken apart. The first table
 * runs whole links through profileFromLink, which reads the query, compares the type and only then
 * decodes and validates the friend code. The last test calls readLinkQuery directly, to pin down
 * the raw pairs before any decoding.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { profileFromLink, readLinkQuery } from './profileLink';

// A link of the right type with a bad code is logged before null is returned, and many rows below
// take that path.
beforeEach(() => {
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
});

const SITE = 'https://play.example/';

// The code is validated after decoding: "..%2F..%2Fadmin" becomes "../../admin" and fails on its
// dots and slashes, while "+" is left as it is by decodeURIComponent and fails too.
it.each([
  ['a profile link', `${SITE}?type=sns-profile&friendCode=AB12CD34`, 'AB12CD34'],
  ['keys in any order', `${SITE}?friendCode=ab12&type=sns-profile`, 'ab12'],
  ['the query after the last "?"', `${SITE}?type=other?type=sns-profile&friendCode=LAST1`, 'LAST1'],
  ['no "?" at all', 'type=sns-profile&friendCode=BARE9', 'BARE9'],
  ['a repeated key keeps its last value', `${SITE}?type=sns-profile&friendCode=OLD1&friendCode=NEW2`, 'NEW2'],
  ['text after a second "=" dropped', `${SITE}?type=sns-profile&friendCode=AB12=junk`, 'AB12'],
  ['a percent-encoded code decoded', `${SITE}?type=sns-profile&friendCode=%41%42%31%32`, 'AB12'],
  ['a fragment not part of the code', `${SITE}?type=sns-profile&friendCode=AB12#top`, 'AB12'],
  ['a query inside a hash route', `${SITE}#/feed?type=sns-profile&friendCode=HASH7`, 'HASH7'],
  ['the longest code', `${SITE}?type=sns-profile&friendCode=${'A'.repeat(32)}`, 'A'.repeat(32)],
  ['another type', `${SITE}?type=coupon&friendCode=AB12`, null],
  ['no type', `${SITE}?friendCode=AB12`, null],
  ['an encoded type, which is not decoded', `${SITE}?type=sns%2Dprofile&friendCode=AB12`, null],
  ['no friendCode', `${SITE}?type=sns-profile`, null],
  ['friendCode without "="', `${SITE}?type=sns-profile&friendCode`, null],
  ['an empty friendCode', `${SITE}?type=sns-profile&friendCode=`, null],
  ['a code too long', `${SITE}?type=sns-profile&friendCode=${'A'.repeat(33)}`, null],
  ['a code with a path in it', `${SITE}?type=sns-profile&friendCode=..%2F..%2Fadmin`, null],
  ['a code with a space', `${SITE}?type=sns-profile&friendCode=AB%2012`, null],
  ['a code with "+"', `${SITE}?type=sns-profile&friendCode=AB+12`, null],
  ['broken percent-encoding', `${SITE}?type=sns-profile&friendCode=AB%E0%A4%A`, null],
  ['a plain address', SITE, null],
])('%s', (_name, url, friendCode) => {
  expect(profileFromLink(url)).toEqual(friendCode === null ? null : { friendCode });
});

// The repeated "a" takes the value 2 but stays first, because a Map keeps a key's original
// position when it is set again.
it('reads pieces without "=" as keys without a value, and decodes nothing', () => {
  expect([...readLinkQuery('x?a=1&flag&b=%20&a=2')]).toEqual([
    ['a', '2'],
    ['flag', undefined],
    ['b', '%20'],
  ]);
});
