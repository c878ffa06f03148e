import type { Clipboard } from './index';

/**
 * The asynchronous clipboard needs a secure page with focus; where it is missing or refuses, the
 * older copy command on a hidden text field still works in most browsers.
 */
export const webClipboard: Clipboard = {
  async setString(text) {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Fall through to the copy command.
    }
    copyWithCommand(text);
  },
};

function copyWithCommand(text: string): void {
  if (typeof document === 'undefined') throw new Error('No clipboard on this platform');
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.appendChild(field);
  try {
    field.select();
    // Deprecated, but the only copy a browser allows without the asynchronous clipboard.
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    field.remove();
  }
}
