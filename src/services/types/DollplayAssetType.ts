/**
 * Type-only namespace for doll-play asset records. It holds no values; the records arrive with the
 * features that own them, as type exports of this module.
 */
export {};
