import type { ShareSheet } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** "hotpot-20261230-194501.jpg": files saved in one visit sort by when they were made. */
export function sharedFileName(at: Date, ending = 'jpg'): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `hotpot-${day}-${time}.${ending}`;
}

/** The browser's stand-in for keeping a file: it is downloaded under a dated name. */
export function downloadFile(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

async function pictureFile(uri: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], sharedFileName(new Date()), { type: blob.type || 'image/jpeg' });
}

/** Shares through the sheet; a sheet the player closed is no failure. */
async function viaSheet(nav: Navigator, content: ShareData): Promise<void> {
  try {
    await nav.share(content);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}

/**
 * The browser's share sheet (the Web Share API) where it has one and takes what is shared:
 * a picture goes as a file with the message. Where it has none, the picture, or for a message
 * alone a text file holding it, is downloaded instead, so the player can still pass it on.
 */
export const webShareSheet: ShareSheet = {
  share: async ({ message, url }) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share) {
      if (url === undefined) {
        const content = { text: message };
        if (!nav.canShare || nav.canShare(content)) return viaSheet(nav, content);
      } else if (nav.canShare) {
        const content = { text: message, files: [await pictureFile(url)] };
        if (nav.canShare(content)) return viaSheet(nav, content);
      }
    }
    if (url !== undefined) downloadFile(url, sharedFileName(new Date()));
    else
      downloadFile(
        `data:text/plain;charset=utf-8,${encodeURIComponent(message)}`,
        sharedFileName(new Date(), 'txt'),
      );
  },
};
