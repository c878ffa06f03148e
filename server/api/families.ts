import { authFamily } from '../game/authFamily';
import { dollplayFamily } from '../game/dollplayFamily';
import { eventFamily } from '../game/eventFamily';
import { feedFamily } from '../game/feedFamily';
import { friendFamily } from '../game/friendFamily';
import { friendOrderFamily } from '../game/friendOrderFamily';
import { friendshipFamily } from '../game/friendshipFamily';
import { inboxFamily } from '../game/inboxFamily';
import { marketFamily } from '../game/marketFamily';
import { mergeFamily } from '../game/mergeFamily';
import { ornamentFamily } from '../game/ornamentFamily';
import { photocardFamily } from '../game/photocardFamily';
import { pushFamily } from '../game/pushFamily';
import { snsProfileFamily } from '../game/snsProfileFamily';
import type { ApiFamily } from './types';

/** Every endpoint family of the game server; each feature adds its own here. */
export const apiFamilies: readonly ApiFamily[] = [
  authFamily,
  pushFamily,
  friendOrderFamily,
  friendFamily,
  friendshipFamily,
  inboxFamily,
  eventFamily,
  ornamentFamily,
  photocardFamily,
  marketFamily,
  feedFamily,
  mergeFamily,
  dollplayFamily,
  snsProfileFamily,
];
