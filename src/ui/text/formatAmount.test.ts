/*
 * Checks digit grouping by pretending the device speaks a given language; the fake device is reset
 * after each test.
 */
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { formatAmount } from './formatAmount';

afterEach(() => resetDevice());

const speaking = (languageTag: string) => {
  // Only the full tag matters to formatAmount; the two codes just complete the locale.
  const [languageCode = '', regionCode] = languageTag.split('-');
  setDevice(fakeDevice({ locales: [{ languageTag, languageCode, regionCode }] }));
};

describe('formatAmount', () => {
  it.each([
    ['en-US', 1100, '1,100'],
    ['de-DE', 1100, '1.100'],
    ['ko-KR', 2500000, '2,500,000'],
    ['en-US', 999, '999'],
    ['en-US', -1500, '-1,500'],
    ['en-US', null, '0'],
    ['en-US', undefined, '0'],
    ['en-US', Number.NaN, '0'],
  ])('in %s writes %s as %s', (tag, amount, text) => {
    speaking(tag);
    expect(formatAmount(amount)).toBe(text);
  });

  it('writes a language the runtime does not know the runtime’s own way', () => {
    speaking('not a tag!');
    // The expected text is computed, since the runtime's default locale differs between machines.
    expect(formatAmount(1100)).toBe((1100).toLocaleString());
  });
});
