import * as z from 'zod/mini';

/** A time in the configuration: ISO 8601 text, or a cloud timestamp as it arrives over JSON. */
export const configTimeSchema = z.union([
  z.string(),
  z.object({ seconds: z.number(), nanoseconds: z.optional(z.number()) }),
]);
export type ConfigTime = z.infer<typeof configTimeSchema>;

const localizedPicture = z.object({ en: z.optional(z.string()), koKR: z.optional(z.string()) });
export type LocalizedPicture = z.infer<typeof localizedPicture>;

export const collectingEvent = z.object({
  eventName: z.string(),
  start: configTimeSchema,
  end: configTimeSchema,
  iconUrl: z.optional(z.string()),
  iconName: z.optional(z.string()),
  itemFrom: z.optional(z.enum(['cooking', 'merge'])),
  bannerImage: z.optional(localizedPicture),
  lobbyMenu: z.optional(z.object({ iconUrl: z.optional(z.string()), text: z.optional(z.string()) })),
  onboardingPopup: z.optional(
    z.object({
      popupKey: z.string(),
      title: z.optional(z.string()),
      description: z.optional(z.string()),
      image: z.optional(localizedPicture),
    }),
  ),
});
export type CollectingEvent = z.infer<typeof collectingEvent>;

/**
 * One switch of the document: a value that does not fit reads as absent, so one mistyped field
 * in the console never turns off the others.
 */
const setting = <S extends z.ZodMiniType>(schema: S) => z.catch(z.optional(schema), undefined);

/** The switches and events of the cloud document "configs"/"env"; every field may be absent. */
export const remoteConfig = z.object({
  minVersion: setting(z.string()),
  marketVersionAndroid: setting(z.string()),
  marketVersionIOS: setting(z.string()),
  iOSAdmob: setting(z.boolean()),
  iOSAdTest: setting(z.boolean()),
  androidAgePopup: setting(z.boolean()),
  disableUserConsent: setting(z.boolean()),
  customerEvent: setting(z.enum(['halloween', 'christmas'])),
  collectingEvent: setting(collectingEvent),
  hideFriend: setting(z.boolean()),
  isAvailablePhotocardMarket: setting(z.boolean()),
  eventGame: setting(z.object({ start: configTimeSchema, end: configTimeSchema })),
});
export type RemoteConfig = z.infer<typeof remoteConfig>;

/** The document's fields that fit; none when it is no object at all. */
export function readRemoteConfig(data: unknown): RemoteConfig | undefined {
  const read = remoteConfig.safeParse(data);
  return read.success ? read.data : undefined;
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

/** Whether the collect event runs at `now`: within its start and end, both included. */
export function isCollectingEventOngoing(event: CollectingEvent | undefined, now: number): boolean {
  const start = configTime(event?.start)?.getTime();
  const end = configTime(event?.end)?.getTime();
  return start !== undefined && end !== undefined && start <= now && now <= end;
}
