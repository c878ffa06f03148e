/*
 * Pins the feed's pure rules with literal posts, fixed times and scripted random sources, so no
 * result hangs on the clock or on chance. The list checks build posts with one small factory and
 * compare ids, like counts or the array itself. Text, hashtag and age checks run as tables whose
 * rows sit on both sides of a limit. The heart checks feed known draws in, which ties them to the
 * order in which the rules call their random source.
 */
import type { FeedPost } from '../../services/api/records';
import {
  ageText,
  descriptionTokens,
  heartFlight,
  heartParticles,
  isLikedIn,
  shownDescription,
  withLike,
  withNewPost,
  withPage,
} from './snsRules';

/**
 * The card's id is ten times the post's, so a rule that compared the wrong id would find no match.
 */
const post = (id: number, liked = false, likeCount = 3): FeedPost => ({
  id,
  user: { code: 'A' },
  content: { type: 'photocard', photocard: { id: id * 10, imageUrl: '', sleeve: '', toploader: '' } },
  liked,
  likeCount,
  created: 0,
});

describe('likes', () => {
  it('likes once: a liked copy in either list stops the like', () => {
    expect(isLikedIn([[post(1)], [post(1, true)]], 1)).toBe(true);
    expect(isLikedIn([[post(1)], []], 1)).toBe(false);
    const once = withLike([post(1), post(2)], 1);
    expect(once.map((p) => [p.liked, p.likeCount])).toEqual([
      [true, 4],
      [false, 3],
    ]);
    // A post already liked passes through unchanged, so the count stays at 4 instead of reaching
    // 5.
    expect(withLike(once, 1)[0]!.likeCount).toBe(4);
  });
});

describe('pages', () => {
  it('appends only the posts not yet shown, so overlapping pages never repeat a post', () => {
    const list = [post(9), post(8)];
    expect(withPage(list, [post(8), post(7)]).map((p) => p.id)).toEqual([9, 8, 7]);
    // `toBe` asks for the same array, not an equal one: with nothing fresh, a state setter given
    // this result sees no change.
    expect(withPage(list, [post(8)])).toBe(list);
  });

  it('puts a created post on top once', () => {
    expect(withNewPost([post(2), post(1)], post(3)).map((p) => p.id)).toEqual([3, 2, 1]);
    // The older copy is taken out before the post goes on top, so a post already listed is not
    // doubled.
    expect(withNewPost([post(3), post(1)], post(3)).map((p) => p.id)).toEqual([3, 1]);
  });
});

describe('the clipped text', () => {
  const sixty = 'x'.repeat(60);
  // Each row gives a name, the text, whether it is collapsed, and the result. 'a\nb\nc\n' splits
  // into four lines, the last one empty, so cutting to three loses the final break and earns the
  // dots. The emoji takes two code units, 61 in all; the cut at 60 would leave its first half,
  // which is dropped too, leaving 59.
  it.each([
    ['one line of 60 characters', sixty, true, sixty],
    ['one line of 61 characters', sixty + 'y', true, sixty + '...'],
    ['four lines', 'a\nb\nc\nd', true, 'a\nb\nc...'],
    ['three lines and a line break', 'a\nb\nc\n', true, 'a\nb\nc...'],
    ['ten lines expanded', 'a\n'.repeat(9) + 'j', false, 'a\n'.repeat(9) + 'j'],
    ['eleven lines expanded', 'a\n'.repeat(10) + 'k', false, 'a\n'.repeat(9) + 'a...'],
    ['301 characters expanded', 'z'.repeat(301), false, 'z'.repeat(300) + '...'],
    ['an emoji cut in half', 'x'.repeat(59) + '🙂', true, 'x'.repeat(59) + '...'],
    ['no text', undefined, true, ''],
  ])('shows %s as the limits say', (_, text, collapsed, shown) => {
    expect(shownDescription(text, collapsed)).toBe(shown);
  });
});

describe('hashtags', () => {
  const tokens = (text: string) => descriptionTokens(text).map((t) => `${t.type}:${t.text}`);
  // In '##and' the first "#" is followed by another "#", not a letter, so it joins the plain run
  // before it and the tag starts at the second.
  it.each([
    ['a#b#c', ['text:a', 'hashtag:#b', 'hashtag:#c']],
    [
      'new #card!\n#cute_1 ok',
      ['text:new ', 'hashtag:#card', 'text:!', 'new-line:\n', 'hashtag:#cute_1', 'text: ok'],
    ],
    // The dots a clipped text ends in are punctuation, never part of a tag.
    ['#lovel...', ['hashtag:#lovel', 'text:...']],
    // A "#" without a letter after it is no tag.
    ['# alone, ##and #', ['text:# alone, #', 'hashtag:#and', 'text: #']],
    ['#고양이 #ねこ', ['hashtag:#고양이', 'text: ', 'hashtag:#ねこ']],
    ['<b>#x</b>', ['text:<b>', 'hashtag:#x', 'text:</b>']],
  ])('splits %j', (text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });
});

describe('ages', () => {
  const created = '2026-12-31T12:00:00.000Z';
  const at = (ms: number) => Date.parse(created) + ms;
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  // A row without a count expects the key alone. Counts round down, so 47 hours is still 1 day,
  // and a post 5 minutes ahead of the clock reads as new.
  it.each([
    [59 * s, 'timespan_ago', undefined],
    [60 * s, 'timespan_ago_minutes', 1],
    [h - s, 'timespan_ago_minutes', 59],
    [h, 'timespan_ago_hours', 1],
    [23 * h + 59 * min, 'timespan_ago_hours', 23],
    [24 * h, 'timespan_ago_days', 1],
    [47 * h, 'timespan_ago_days', 1],
    [48 * h, 'timespan_ago_days', 2],
    [-5 * min, 'timespan_ago', undefined],
  ])('reads %i ms as %s %s', (age, key, count) => {
    expect(ageText(created, at(age))).toEqual(count === undefined ? { key } : { key, count });
  });

  it('counts from the whole second the post was made in', () => {
    // 59.95 s after 12:00:00.900 is a full minute after 12:00:00.
    expect(ageText('2026-12-31T12:00:00.900Z', at(60_850))).toEqual({
      key: 'timespan_ago_minutes',
      count: 1,
    });
    // An unreadable time gives NaN, which fails the `age >= MINUTE` test and so falls to the key
    // without a number.
    expect(ageText('not a time', at(0))).toEqual({ key: 'timespan_ago' });
  });
});

describe('hearts', () => {
  it('builds each heart from its own draws, within the ranges of a burst', () => {
    // Each heart takes five draws in field order: x, y, duration, delay, scale. The first gets 0,
    // 0.5, 0.999, 0, 0.5, hence 0 * 100 - 50 = -50, 0.5 * 20 = 10 and 1 + 0.5 = 1.5. Reordering
    // the fields in the rule would change these numbers.
    const draws = [0, 0.5, 0.999];
    let i = 0;
    const random = () => draws[i++ % draws.length]!;
    const hearts = heartParticles(10, random);
    expect(hearts.map((h) => h.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(hearts[0]).toEqual({
      id: 0,
      initialX: -50,
      initialY: 10,
      duration: 1500 + 0.999 * 1500,
      delay: 0,
      maxScale: 1.5,
    });
    for (const heart of hearts) {
      expect(heart.initialX).toBeGreaterThanOrEqual(-50);
      expect(heart.initialX).toBeLessThan(50);
      expect(heart.maxScale).toBeLessThan(2);
    }
    expect(heartFlight(() => 0)).toEqual({ rise: -250, sway: [20, -30, 15] });
    // A draw of 0.5 or more turns the side to -1, which flips the sign of all three sways.
    expect(heartFlight(() => 0.9).sway).toEqual([-20, 30, -15]);
  });
});
