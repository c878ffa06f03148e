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
export {
  FallbackFontFamily,
  GAME_FONT_FACES,
  GameFontFamily,
  fontStack,
  installChineseFacesFor,
  installGameFonts,
  resetInstalledFonts,
  type GameFontFamilyName,
} from './gameFonts';
