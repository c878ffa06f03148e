import { swappable } from '../service';

/** One of the device's preferred languages, most preferred first in `Device.locales()`. */
export interface DeviceLocale {
  /** Lower-case language subtag, e.g. "ko". */
  languageCode: string;
  /** Upper-case region subtag when the tag names one, e.g. "KR". */
  regionCode?: string;
  /** The whole tag as the device gives it, e.g. "ko-KR". */
  languageTag: string;
}

export interface Device {
  /** The IANA time-zone name, e.g. "Asia/Seoul"; null when the device gives none. */
  timeZone(): string | null;
  /** The preferred languages, most preferred first; may be empty. */
  locales(): DeviceLocale[];
}

/** Splits a language tag; tags that Intl cannot read are split at their first dash. */
export function parseLanguageTag(languageTag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(languageTag);
    return locale.region === undefined
      ? { languageCode: locale.language, languageTag }
      : { languageCode: locale.language, regionCode: locale.region, languageTag };
  } catch {
    const [language = '', region] = languageTag.split(/[-_]/);
    return region === undefined || region === ''
      ? { languageCode: language.toLowerCase(), languageTag }
      : { languageCode: language.toLowerCase(), regionCode: region.toUpperCase(), languageTag };
  }
}

export const webDevice: Device = {
  timeZone: () => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
    } catch {
      return null;
    }
  },
  locales: () => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return tags.filter((tag) => tag !== '').map(parseLanguageTag);
  },
};

export interface FakeDeviceOptions {
  timeZone?: string | null;
  locales?: DeviceLocale[];
}

/** A device with fixed answers; without options it has no time zone and no languages. */
export function fakeDevice({ timeZone = null, locales = [] }: FakeDeviceOptions = {}): Device {
  return { timeZone: () => timeZone, locales: () => locales.map((locale) => ({ ...locale })) };
}

const slot = swappable<Device>(webDevice);
export const device = slot.service;
export const setDevice = slot.use;
export const resetDevice = slot.reset;
