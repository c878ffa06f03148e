import type { SceneKind } from '../../catalogue';
import type { Painter } from '../kit';
import { blush, body, character, cloth, face, hair } from './figure';
import * as kitchen from './kitchen';
import { sleeve, toploader } from './photocard';
import { counter, curtain, floor, frame, furniture, rug, till, wall } from './room';
import { backdrop, banner, button, glow, panel, rays, roundButton, viewfinder } from './ui';

/** Every scene kind the catalogues may name; the type check fails if one has no painter. */
export const SCENE_PAINTERS: Record<SceneKind, Painter> = {
  backdrop,
  panel,
  banner,
  button,
  roundButton,
  glow,
  rays,
  viewfinder,
  ...kitchen,
  wall,
  floor,
  curtain,
  frame,
  counter,
  till,
  rug,
  furniture,
  body,
  face,
  blush,
  hair,
  cloth,
  character,
  sleeve,
  toploader,
};
