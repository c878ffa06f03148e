/*
 * Checks that the web back button hears Escape even when an ancestor of the focused field stops
 * the event from bubbling on to the document.
 */
import { describe, expect, it } from 'vitest';
import { createWebBackButton } from '.';

describe('the web back button', () => {
  it('answers Escape while a text field that stops key events has the focus', () => {
    const back = createWebBackButton();
    let presses = 0;
    back.addListener(() => (presses += 1) > 0);
    const field = document.createElement('input');
    const form = document.createElement('div');
    // As the game's text input does, so typing never reaches the page's own key handlers.
    form.addEventListener('keydown', (event) => event.stopPropagation());
    form.appendChild(field);
    document.body.appendChild(form);
    field.focus();

    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Neither of the next two events may count: one is another key, the other an Escape that
    // belongs to an unfinished text composition.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, isComposing: true }));
    expect(presses).toBe(1);
  });
});
