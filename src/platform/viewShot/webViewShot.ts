import { domToJpeg } from 'modern-screenshot';
import { downloadFile, sharedFileName, webShareSheet } from '../share';
import type { ViewShot } from './index';

/** "hotpot-20261230-194501.jpg": pictures saved in one visit sort by when they were taken. */
export const pictureFileName = (at: Date): string => sharedFileName(at, 'jpg');

// What a canvas with no pixels turns into.
const EMPTY_PICTURE = /^data:(image\/[a-z]+)?[,;]?$/;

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
    const uri = await domToJpeg(view, { quality, scale: window.devicePixelRatio || 1 });
    if (EMPTY_PICTURE.test(uri)) throw new Error('The view gave an empty picture');
    return uri;
  },
  // The browser's stand-in for the photo library: the picture is downloaded as a file.
  saveToLibrary: async (uri) => downloadFile(uri, pictureFileName(new Date())),
  share: (content) => webShareSheet.share(content),
};
