/** A time in the configuration: ISO 8601 text, or a cloud timestamp as it arrives over JSON. */
export type ConfigTime = string | { seconds: number; nanoseconds?: number };

export interface LocalizedPicture {
  en?: string;
  koKR?: string;
}

export interface CollectingEvent {
  eventName: string;
  start: ConfigTime;
  end: ConfigTime;
  iconUrl?: string;
  iconName?: string;
  itemFrom?: 'cooking' | 'merge';
  bannerImage?: LocalizedPicture;
  lobbyMenu?: { iconUrl?: string; text?: string };
  onboardingPopup?: { popupKey: string; title?: string; description?: string; image?: LocalizedPicture };
}

/** The switches and events of the cloud document "configs"/"env"; every field may be absent. */
export interface RemoteConfig {
  minVersion?: string;
  marketVersionAndroid?: string;
  marketVersionIOS?: string;
  iOSAdmob?: boolean;
  iOSAdTest?: boolean;
  androidAgePopup?: boolean;
  disableUserConsent?: boolean;
  customerEvent?: 'halloween' | 'christmas';
  collectingEvent?: CollectingEvent;
  hideFriend?: boolean;
  isAvailablePhotocardMarket?: boolean;
  eventGame?: { start: ConfigTime; end: ConfigTime };
}

/** A configuration time as a Date; undefined for anything that is not one. */
export function configTime(value: ConfigTime | undefined): Date | undefined {
  if (value === undefined) return undefined;
  const date =
    typeof value === 'string'
      ? new Date(value)
      : typeof value?.seconds === 'number'
        ? new Date(value.seconds * 1000 + Math.floor((value.nanoseconds ?? 0) / 1e6))
        : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}
