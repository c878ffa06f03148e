/**
 * The `type` of every owned decoration, decoration product and decoration reward. The figure is
 * drawn from "cloth", "hair", "face", "blusher" and "skin" (the makeup tab), the room from
 * "counter" to "pos" (the interior tab); "character" is the whole-figure type of the older
 * layout, which the player record migrates to "cloth".
 */
export const types = [
  'cloth',
  'hair',
  'character',
  'counter',
  'curtain',
  'floor',
  'wall',
  'frame',
  'doll',
  'pos',
  'face',
  'blusher',
  'skin',
] as const;

export type DecorationType = (typeof types)[number];
