import { hasUpdate } from './hasUpdate';

describe('hasUpdate', () => {
  it.each([
    ['2.4.1', '2.3.9', true],
    ['2.4.1', '2.4.1', false],
    ['2.4.0', '2.4.1', false],
    ['10.0.0', '9.9.9', true],
    // Different numbers of parts are never an update.
    ['2.4', '2.4.0', false],
    ['3.0', '2.9.9', false],
    ['1.3', '1.2.9', false],
    ['2.4.1', '2.4', false],
    ['3', '2', true],
    ['2.5', '2.4', true],
    // Only three parts count.
    ['1.0.0.9', '1.0.0.1', false],
    ['1.0.1.0', '1.0.0.9', true],
    // A part that is not a number stops the comparison.
    ['2.x.1', '2.3.0', false],
    ['2.4.1', '2.beta', false],
    ['', '1.0.0', false],
  ])('%s against %s: %s', (required, current, expected) => {
    expect(hasUpdate(required, current)).toBe(expected);
  });
});
