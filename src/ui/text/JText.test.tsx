// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Localization } from '../../services/localization';
import { JText } from './JText';

/** A "#RRGGBB" colour as the view layer writes it into the page. */
const rgb = (hex: string) => {
  // Dropping the "#" and reading the rest as one number lets shifts pick out the channels:
  // "#894A28" gives 137, 74 and 40. Six digits leave nothing above red, so it needs no mask.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}, 1.00)`;
};

/**
 * Localization is one object shared by all tests here, so its values at load time are kept to be
 * put back after each test.
 */
const initial = { lang: Localization.lang, translations: Localization.translations };
beforeEach(() => {
  Localization.lang = 'en';
  // The '120' entry would show up if a number child were ever looked up. Without its tags
  // `tagged_fifteen` has 15 characters, but 27 with them, so it tells counting shown text from
  // counting raw text.
  Localization.translations = {
    popup_yes: 'OK',
    two_colours: 'Get <#FF0000>3 gems<#00FF00> and coins</> now',
    one_tagged: '<#FF0000>all red',
    only_tag: '<#FF0000>',
    fifteen: 'abcdefghijklmno',
    sixteen: 'abcdefghijklmnop',
    tagged_fifteen: 'abcde<#FF0000>fghij</>klmno',
    '120': 'not a price',
  };
});
afterEach(() => {
  Localization.lang = initial.lang;
  Localization.translations = initial.translations;
});

/**
 * The outer element is the component's own Text, so its inline style is what JText's style list
 * came to.
 */
function draw(element: ReactElement) {
  const { container } = render(element);
  return container.firstElementChild as HTMLElement;
}

describe('JText', () => {
  it('shows the table text of its key, or the key itself when the table has none', () => {
    expect(draw(<JText>popup_yes</JText>).textContent).toBe('OK');
    expect(draw(<JText>Reset Data?</JText>).textContent).toBe('Reset Data?');
  });

  it('shows a number, or a player’s own words, as they are, without looking them up', () => {
    expect(draw(<JText>{120}</JText>).textContent).toBe('120');
    // `popup_yes` is a key in the table, so a lookup would have shown "OK" here.
    expect(draw(<JText verbatim>popup_yes</JText>).textContent).toBe('popup_yes');
  });

  // No colour and the table's "black" must stay apart: the first falls back to DEFAULT_COLOR, the
  // second resolves to #111111.
  it.each([
    [undefined, '#000000'],
    ['black', '#111111'],
    ['babyGray', '#BEBEBE'],
    ['#487C9A', '#487C9A'],
  ])('colour %s draws in %s', (color, hex) => {
    expect(draw(<JText color={color}>popup_yes</JText>).style.color).toBe(rgb(hex));
  });

  it('draws each coloured part of a tagged text in its colour, untagged parts in its own', () => {
    const text = draw(<JText color="chocoBrown">two_colours</JText>);
    // One nested element stands for each segment. The green tag opens while red is still open and
    // simply takes over; `</>` returns to the component's colour.
    const parts = [...text.children].map((part) => [part.textContent, (part as HTMLElement).style.color]);
    expect(parts).toEqual([
      ['Get ', rgb('#894A28')],
      ['3 gems', rgb('#FF0000')],
      [' and coins', rgb('#00FF00')],
      [' now', rgb('#894A28')],
    ]);
  });

  it('draws a text without tags as one plain text', () => {
    const text = draw(<JText>popup_yes</JText>);
    // A single segment is handed over as a bare string, so no nested element may appear.
    expect(text.children).toHaveLength(0);
    expect(text.textContent).toBe('OK');
  });

  it('draws a text of one tagged part in its own colour, without the tag', () => {
    const text = draw(<JText color="white">one_tagged</JText>);
    expect(text.children).toHaveLength(0);
    expect(text.textContent).toBe('all red');
    expect(text.style.color).toBe(rgb('#ffffff'));
  });

  it('shows a text of colour tags only as it stands', () => {
    // With no segments to join, showKey falls back to getString, which keeps the tag visible
    // instead of leaving the text empty.
    expect(draw(<JText>only_tag</JText>).textContent).toBe('<#FF0000>');
  });

  it('takes size and line height from its type', () => {
    const text = draw(<JText type="16pt_multi">popup_yes</JText>);
    expect(text.style.fontSize).toBe('16px');
    expect(text.style.lineHeight).toBe('22.4px');
  });

  it('scales the size of its type but not the line height, over any size in its style', () => {
    const text = draw(
      <JText type="16pt_multi" scale={0.8} style={{ fontSize: 30 }}>
        popup_yes
      </JText>,
    );
    // 16 × 0.8 = 12.8. With a type given, the base comes from typoSystem and the 30 is ignored;
    // the scaled size stands last in the style list, so it also beats that 30.
    expect(text.style.fontSize).toBe('12.8px');
    expect(text.style.lineHeight).toBe('22.4px');
  });

  it('is hidden, taking no space, at scale 0', () => {
    expect(draw(<JText scale={0}>popup_yes</JText>).style.display).toBe('none');
  });

  // The limit itself still fits: 15 characters keep 18px, and 16 shrink to 18 × 0.8 = 14.4px. Tags
  // don't count towards the length.
  it.each([
    ['fifteen', '18px'],
    ['sixteen', '14.4px'],
    ['tagged_fifteen', '18px'],
  ])('with useScale {15, 0.8}, %s is drawn at %s', (key, size) => {
    const text = draw(
      <JText type="18pt_single" useScale={{ maxLength: 15, scale: 0.8 }}>
        {key}
      </JText>,
    );
    expect(text.style.fontSize).toBe(size);
  });

  it('lets its style override its colour and alignment', () => {
    // Both overrides rest on order: `style` comes after the colour and `align` in JText's list,
    // and the later entry wins.
    const text = draw(
      <JText color="white" align="center" style={{ color: '#123456', textAlign: 'right' }}>
        popup_yes
      </JText>,
    );
    expect(text.style.color).toBe(rgb('#123456'));
    expect(text.style.textAlign).toBe('right');
  });

  it('draws a stroke as a text shadow of the raw colour, blur 2 and no offset by default', () => {
    expect(draw(<JText strokeColor="#FF0000">popup_yes</JText>).style.textShadow).toBe(
      '0px 0px 2px rgba(255,0,0,1.00)',
    );
    // The stroke colour skips resolveColor, so "white" reaches the style layer as a plain CSS
    // name.
    const named = draw(
      <JText strokeColor="white" strokeWidth={3} strokeOffset={{ width: 1, height: 2 }}>
        popup_yes
      </JText>,
    );
    expect(named.style.textShadow).toBe('1px 2px 3px rgba(255,255,255,1.00)');
  });

  it.each([
    ['ja', 'Mochiy Pop One Regular'],
    ['vi', 'Agbalumo Regular'],
    ['koKR', 'ONE Mobile POP'],
  ] as const)('draws in the font of the language (%s)', (lang, family) => {
    Localization.lang = lang;
    // The pattern is anchored and ends in a comma, so the family must come first and have a
    // fallback behind it.
    expect(draw(<JText>popup_yes</JText>).style.fontFamily).toMatch(new RegExp(`^"${family}",`));
  });

  it('takes a font of its own over the language', () => {
    Localization.lang = 'ja';
    // An own font replaces the whole stack, so no fallback families follow it.
    expect(draw(<JText fontFamily="Avenir Next">popup_yes</JText>).style.fontFamily).toBe('"Avenir Next"');
  });

  it('keeps Korean words whole at line ends, and only Korean', () => {
    Localization.lang = 'koKR';
    expect(draw(<JText>popup_yes</JText>).style.wordBreak).toBe('keep-all');
    // The language is read at render time, so a second draw in the same test picks up the change.
    Localization.lang = 'ja';
    expect(draw(<JText>popup_yes</JText>).style.wordBreak).toBe('');
  });

  it('hands other settings to the text', () => {
    const text = draw(
      <JText testID="label" nativeID="title-label">
        popup_yes
      </JText>,
    );
    // The web view layer writes testID as `data-testid` and nativeID as `id`.
    expect(text.dataset.testid).toBe('label');
    expect(text.id).toBe('title-label');
  });
});
