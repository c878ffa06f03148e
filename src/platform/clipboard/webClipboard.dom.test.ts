/*
 * Pins the path a copied text takes in the browser: the asynchronous clipboard where it works,
 * otherwise a selected textarea and the copy command, otherwise a rejection. The tests stub
 * navigator and the copy command before calling setString, and the list from stubCopyCommand shows
 * whether the fallback ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './webClipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Replaces the copy command, which happy-dom lacks, with one that reports what was selected. */
function stubCopyCommand(succeeds: boolean) {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    const field = document.querySelector('textarea');
    if (command === 'copy' && field) copied.push(field.value);
    return succeeds;
  });
  // Unstubbing the globals does not remove this property, so it must be configurable for the next
  // test to define it again.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return copied;
}

describe('the web clipboard', () => {
  it('writes through the asynchronous clipboard where there is one', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const copied = stubCopyCommand(true);
    await webClipboard.setString('CODE2345');
    expect(writeText).toHaveBeenCalledWith('CODE2345');
    expect(copied).toEqual([]);
  });

  it.each([
    ['refuses', { clipboard: { writeText: async () => Promise.reject(new Error('not allowed')) } }],
    ['is missing', {}],
  ])('falls back to the copy command when the asynchronous clipboard %s', async (_case, nav) => {
    vi.stubGlobal('navigator', nav);
    const copied = stubCopyCommand(true);
    await webClipboard.setString('CODE2345');
    expect(copied).toEqual(['CODE2345']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when the browser refuses the copy command too', async () => {
    vi.stubGlobal('navigator', {});
    stubCopyCommand(false);
    await expect(webClipboard.setString('CODE2345')).rejects.toThrow('The browser refused to copy');
    // The temporary field has to go after a refused copy as well, not just after a successful one.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
