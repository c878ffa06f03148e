export {
  Localization,
  LocalizationService,
  SUPPORTED_LANGUAGES,
  getString,
  isSupportedLanguage,
  languageFromLocales,
  type Language,
  type TextArgument,
  verbatim,
  type VerbatimText,
} from './Localization';
export { KoreanParticle } from './koreanParticle';
export type { RichTextSegment } from './richText';
