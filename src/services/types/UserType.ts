/**
 * Type-only namespace for the player record and its parts. It holds no values; the records arrive with the
 * features that own them, as type exports of this module.
 */
export {};
