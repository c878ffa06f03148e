import { FallbackFontFamily, GameFontFamily, fontStack, installGameFonts } from '../../platform/fonts';
import { Localization, type Language } from '../../services/localization';

// Declaring the faces costs nothing until a text needs them, so it is done as soon as anything
// can draw text.
void installGameFonts();

const { thai, simplifiedChinese, traditionalChinese } = FallbackFontFamily;
const { standard, japanese, vietnamese } = GameFontFamily;

// Each language's own family first; then what draws the other scripts a screen of that language
// still shows (the language list names every language in its own script). Traditional Chinese
// takes its own family before the simplified one, so one text never mixes the two.
const STACKS: Partial<Record<Language, readonly string[]>> = {
  ja: [japanese, standard, thai, traditionalChinese, simplifiedChinese],
  vi: [vietnamese, standard, thai, simplifiedChinese, traditionalChinese, japanese],
  zhTW: [standard, thai, traditionalChinese, simplifiedChinese, japanese],
};
const STANDARD_STACK = [standard, thai, simplifiedChinese, traditionalChinese, japanese];

/** The font of the current language, as a text's style names it: its family and the fallbacks. */
export function getFontFamily(lang: Language = Localization.lang): string {
  return fontStack(STACKS[lang] ?? STANDARD_STACK);
}
