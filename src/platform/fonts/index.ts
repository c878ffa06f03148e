export {
  createFakeFontRegistry,
  fontFaceCss,
  fontRegistry,
  resetFontRegistry,
  setFontRegistry,
  webFontRegistry,
  type FontFaceSource,
  type FontRegistry,
} from './registry';
export { GAME_FONT_FACES, GameFontFamily, installGameFonts, type GameFontFamilyName } from './gameFonts';
