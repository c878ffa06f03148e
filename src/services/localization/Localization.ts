import { device, type DeviceLocale } from '../../platform/device';
import { Logger } from '../../platform/log';
import { GameDataManager } from '../data';
import { Stored } from '../storage';
import { fillFirstOccurrences, fillKorean } from './fillPlaceholders';
import { splitRichText, type RichTextSegment } from './richText';
import { SHIPPED_TEXTS } from './shippedTexts';

export const SUPPORTED_LANGUAGES = [
  'en',
  'zh',
  'koKR',
  'es',
  'ja',
  'vi',
  'id',
  'ms',
  'pt',
  'zhTW',
  'th',
  'tr',
] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export const isSupportedLanguage = (code: string): code is Language =>
  (SUPPORTED_LANGUAGES as readonly string[]).includes(code);

/** The first supported language, in list order, that begins with a locale's language code. */
export function languageFromLocales(locales: readonly DeviceLocale[]): Language {
  for (const { languageCode } of locales) {
    const code = languageCode.toLowerCase();
    const match = SUPPORTED_LANGUAGES.find((lang) => lang.toLowerCase().startsWith(code));
    if (code && match) return match;
  }
  return 'en';
}

/** A player's own words (a name, a review): put into a text as they are, never looked up as a key. */
export interface VerbatimText {
  verbatim: string;
}
export const verbatim = (text: string): VerbatimText => ({ verbatim: text });

export type TextArgument = string | number | VerbatimText;

/**
 * Turns text keys into the player's language: plain texts, numbered placeholders whose
 * arguments are keys themselves, Korean particles and coloured segments.
 */
export class LocalizationService {
  lang: Language = 'en';
  translations: Readonly<Record<string, string>> = {};
  private latestRequest = 0;
  /** The language start-up chose, even while its table could not be had. */
  private chosen: Language = 'en';

  async init(): Promise<void> {
    const stored = Stored.get('lang');
    const lang =
      stored === undefined
        ? languageFromLocales(device.locales())
        : isSupportedLanguage(stored)
          ? stored
          : 'en';
    this.chosen = lang;
    await this.setLanguage(lang);
  }

  /**
   * Loads the language's table and makes it current. The choice is stored only once its table
   * has loaded, so a failed download cannot leave the next start on a language without texts.
   */
  async setLanguage(lang: Language): Promise<true> {
    const request = ++this.latestRequest;
    const table = await loadStringTable(lang);
    // Of overlapping changes, the language chosen last wins, whichever table arrives last.
    if (request === this.latestRequest) {
      this.translations = table;
      this.lang = lang;
      Stored.set('lang', lang);
    }
    return true;
  }

  hasKey(key: string): boolean {
    const found = this.translations[key];
    return typeof found === 'string' && found !== '';
  }

  getString(key: string, ...args: TextArgument[]): string {
    const found = this.translations[key];
    const text =
      typeof found === 'string' && found !== ''
        ? found
        : (SHIPPED_TEXTS[this.chosen]?.[key] ?? SHIPPED_TEXTS.en?.[key] ?? key);
    if (args.length === 0) return text;
    const words = args.map((arg) => (typeof arg === 'object' ? arg.verbatim : this.getString(String(arg))));
    return this.lang === 'koKR' ? fillKorean(text, words) : fillFirstOccurrences(text, words);
  }

  getRichText(key: string, ...args: TextArgument[]): RichTextSegment[] {
    return splitRichText(this.getString(key, ...args));
  }
}

async function loadStringTable(lang: Language): Promise<Record<string, string>> {
  const file = `${lang}.json`;
  const present = await GameDataManager.ensureFile(file, isTextTable);
  if (present) {
    void GameDataManager.saveVersionTable().then(
      (saved) => saved || Logger.error('cannot save the versions'),
    );
  }
  const text = await GameDataManager.readFile(file);
  if (text === undefined) throw new Error(`Cannot find data ${file}`);
  const table: unknown = JSON.parse(text);
  if (!isTextTable(table)) throw new Error(`${file} is not a string table`);
  return table;
}

/** A string table maps keys to texts, nothing else. */
function isTextTable(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

export const Localization = new LocalizationService();
export const getString = (key: string, ...args: TextArgument[]): string =>
  Localization.getString(key, ...args);
