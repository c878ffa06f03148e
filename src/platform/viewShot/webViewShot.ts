import type { ViewShot } from './index';

// What a canvas with no pixels turns into.
const EMPTY_PICTURE = /^data:(image\/[a-z]+)?[,;]?$/;

/** "hotpot-20261230-194501.jpg": pictures saved in one visit sort by when they were taken. */
export function pictureFileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `hotpot-${day}-${time}.jpg`;
}

/** The browser's stand-in for the photo library: the picture is downloaded as a file. */
function download(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = pictureFileName(new Date());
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
  return new File([blob], pictureFileName(new Date()), { type: blob.type || 'image/jpeg' });
}

/**
 * On the web a view is the element react-native-web drew; it is redrawn into a picture by
 * modern-screenshot, which of the DOM-capture libraries tried drew this game's lobby closest to
 * what the browser shows (pictures sharp, badges in place, fonts embedded).
 */
export const webViewShot: ViewShot = {
  capture: async (view, { quality }) => {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) {
      throw new Error('There is no view to take a picture of');
    }
    // Loaded at the first picture taken: the lobby, where the camera is, comes sooner without it.
    const { domToJpeg } = await import('modern-screenshot');
    const uri = await domToJpeg(view, { quality, scale: window.devicePixelRatio || 1 });
    if (EMPTY_PICTURE.test(uri)) throw new Error('The view gave an empty picture');
    return uri;
  },
  saveToLibrary: async (uri) => download(uri),
  share: async ({ message, url }) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share && nav.canShare) {
      const file = await pictureFile(url);
      const content = { text: message, files: [file] };
      if (nav.canShare(content)) {
        try {
          await nav.share(content);
        } catch (error) {
          // The player closed the sheet.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          throw error;
        }
        return;
      }
    }
    download(url);
  },
};
