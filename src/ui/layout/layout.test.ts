/*
 * Checks the plain functions behind the layout components without drawing anything: shorthands to
 * style, the split of props, and insets to an absolute position. Most cases compare the whole
 * result, so a property set by mistake fails them just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { absolutePosition } from './Absolute';
import { layoutStyle, splitLayoutProps } from './Layout';

describe('layoutStyle', () => {
  it.each([
    ['zero and false set nothing', { p: 0, w: 0, m: 0, center: false, color: '' }, {}],
    ['table colour names resolve', { color: 'gray' }, { backgroundColor: '#797979' }],
    ['raw colours pass through', { color: '#487C9A' }, { backgroundColor: '#487C9A' }],
    [
      'items and justify win over center',
      { center: true, items: 'flex-start' as const },
      { alignItems: 'flex-start', justifyContent: 'center' },
    ],
    ['grow true is 1', { grow: true }, { flexGrow: 1 }],
    ['grow keeps a number', { grow: 2 }, { flexGrow: 2 }],
    ['border', { border: { w: 2, color: 'darkBrown' } }, { borderWidth: 2, borderColor: '#502E20' }],
    [
      'spacing keeps each edge so the layout engine ranks them',
      { p: 4, ph: 8, pt: 12, mv: 3 },
      { padding: 4, paddingHorizontal: 8, paddingTop: 12, marginVertical: 3 },
    ],
  ])('%s', (_name, props, expected) => {
    expect(layoutStyle(props)).toEqual(expected);
  });

  it('gives a shadowed box the preset corner radius 20 whatever rounded says', () => {
    // Matches only part of the style, as the preset also brings an offset, a blur radius and
    // `overflow`.
    expect(layoutStyle({ rounded: 10, shadow: true })).toMatchObject({
      borderRadius: 20,
      shadowColor: '#DB8455',
      shadowOpacity: 0.2,
      elevation: 5,
    });
  });

  it('passes non-layout props on and keeps layout shorthands off the view', () => {
    const onLayout = () => undefined;
    const { box, rest } = splitLayoutProps({
      w: 10,
      center: true,
      testID: 'x',
      onLayout,
      pointerEvents: 'none',
    });
    expect(box).toEqual({ w: 10, center: true });
    // Functions are compared by identity, so this also shows that the handler is passed on
    // unwrapped.
    expect(rest).toEqual({ testID: 'x', onLayout, pointerEvents: 'none' });
  });
});

describe('absolutePosition', () => {
  it('fills the parent with full, whatever the insets say', () => {
    // `full` returns before the insets are looked at, so 20 and 5 leave no trace.
    expect(absolutePosition({ full: true, t: 20, l: 5 })).toEqual({
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });

  it('sets only the insets given', () => {
    // Insets are dropped only when undefined, unlike the layout shorthands, so negative values and
    // 0 count as given.
    expect(absolutePosition({ r: 15, t: -10 })).toEqual({ position: 'absolute', right: 15, top: -10 });
  });
});
