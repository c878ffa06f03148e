/**
 * The texts the player sees are keys into a string table of the chosen language. Until a table
 * is loaded, and for keys a table lacks, the key itself is shown, so a missing text is visible
 * instead of blank.
 */
class LocalizationService {
  private strings: Readonly<Record<string, string>> = {};

  setStrings(strings: Record<string, string>): void {
    this.strings = { ...strings };
  }

  hasKey(key: string): boolean {
    return Object.hasOwn(this.strings, key);
  }

  getString(key: string): string {
    return this.hasKey(key) ? this.strings[key]! : key;
  }
}

export const Localization = new LocalizationService();
export const getString = (key: string): string => Localization.getString(key);
