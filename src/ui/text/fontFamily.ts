import { GameFontFamily, installGameFonts, type GameFontFamilyName } from '../../platform/fonts';
import { Localization } from '../../services/localization';

// Declaring the faces costs nothing until a text needs them, so it is done as soon as anything
// can draw text.
installGameFonts();

/** The font of the current language: Japanese and Vietnamese have their own, every other language shares one. */
export function getFontFamily(): GameFontFamilyName {
  switch (Localization.lang) {
    case 'ja':
      return GameFontFamily.japanese;
    case 'vi':
      return GameFontFamily.vietnamese;
    default:
      return GameFontFamily.standard;
  }
}
