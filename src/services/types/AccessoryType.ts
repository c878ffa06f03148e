/** Every accessory product and owned accessory is a "plant"; the lucky draw also knows "pet". */
export const types = ['plant', 'pet'] as const;

export type AccessoryKind = (typeof types)[number];
