import { swappable } from '../service';
import { keptRandomId } from './keptRandomId';

export { keptRandomId, randomId } from './keptRandomId';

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
  /** "android", "ios", or "web" for the browser build. */
  os(): 'android' | 'ios' | 'web';
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Asks the store for its in-app review prompt; resolves when it has been asked. */
  requestStoreReview(): Promise<void>;
  /** Whether the store's in-app review prompt can be shown on this device. */
  isStoreReviewAvailable(): Promise<boolean>;
  /** An id of this installation that stays the same across starts; the push service keys on it. */
  uniqueId(): string;
  /** Starts the app again from its entry, as after a fresh launch. */
  restart(): void;
  /** Opens the game's own page of the system settings, where the player grants what was refused. */
  openSettings(): Promise<void>;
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

/** Where the browser keeps the id that stands in for a device id. */
export const UNIQUE_ID_STORAGE_KEY = 'device.uniqueId';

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
  os: () => 'web',
  canOpenUrl: async (url) => /^(https?:|mailto:)/.test(url),
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  // A browser has no in-app store review; the request is only logged.
  requestStoreReview: async () => console.log('[platform] store review requested'),
  // Answered as a phone with the store's review prompt would, so the request is reached in play.
  isStoreReviewAvailable: async () => true,
  // A browser has no device id: a random one kept in this browser's storage stands in for it.
  uniqueId: () => keptRandomId(UNIQUE_ID_STORAGE_KEY),
  restart: () => window.location.reload(),
  // A browser has no settings page of the game's own; the request is only logged.
  openSettings: async () => console.log('[platform] app settings requested'),
};

export interface FakeDeviceOptions {
  timeZone?: string | null;
  locales?: DeviceLocale[];
  os?: ReturnType<Device['os']>;
  uniqueId?: string;
  storeReviewAvailable?: boolean;
}

export const FAKE_DEVICE_UNIQUE_ID = 'fake-device-id';

export interface FakeDevice extends Device {
  opened: string[];
  reviewRequests: number;
  restarts: number;
  settingsOpened: number;
}

/** A device with fixed answers; without options it is a browser with no time zone and no languages. */
export function fakeDevice({
  timeZone = null,
  locales = [],
  os = 'web',
  uniqueId = FAKE_DEVICE_UNIQUE_ID,
  storeReviewAvailable = true,
}: FakeDeviceOptions = {}): FakeDevice {
  const fake: FakeDevice = {
    opened: [],
    reviewRequests: 0,
    restarts: 0,
    settingsOpened: 0,
    timeZone: () => timeZone,
    locales: () => locales.map((locale) => ({ ...locale })),
    os: () => os,
    canOpenUrl: async () => true,
    openUrl: async (url) => {
      fake.opened.push(url);
    },
    requestStoreReview: async () => {
      fake.reviewRequests += 1;
    },
    isStoreReviewAvailable: async () => storeReviewAvailable,
    uniqueId: () => uniqueId,
    restart: () => {
      fake.restarts += 1;
    },
    openSettings: async () => {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}

const slot = swappable<Device>(webDevice);
export const device = slot.service;
export const setDevice = slot.use;
export const resetDevice = slot.reset;
