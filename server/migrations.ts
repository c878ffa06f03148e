import { identitiesMigration } from './auth/identities';
import { cloudDocumentOwnersMigration, cloudDocumentsMigration } from './cloud/documents';
import {
  collectEventConsumesMigration,
  collectEventsMigration,
  deletedPlayersMigration,
  dollplayMigration,
  dollplayPurchaseIdsMigration,
  friendshipsMigration,
  lastingCouponUsesMigration,
  marketReceiptsMigration,
  mergeStatesMigration,
  photocardMarketMigration,
  photocardMigration,
  playersMigration,
  receivedOrnamentsMigration,
  shopReviewsMigration,
} from './game/schema';
import { photoUploadsMigration } from './files/photoStore';
import { marketClockMigration } from './game/marketClock';
import { feedMigration } from './game/feedFamily';
import { snsFollowsMigration } from './game/snsProfileFamily';
import type { Migration } from './db';

/**
 * The stand-in's schema, oldest first. Append new steps at the end and never edit or
 * reorder shipped ones: a data folder remembers how many steps it has already run.
 */
export const migrations: readonly Migration[] = [
  cloudDocumentsMigration,
  playersMigration,
  identitiesMigration,
  cloudDocumentOwnersMigration,
  lastingCouponUsesMigration,
  collectEventsMigration,
  receivedOrnamentsMigration,
  deletedPlayersMigration,
  mergeStatesMigration,
  photoUploadsMigration,
  photocardMigration,
  dollplayMigration,
  friendshipsMigration,
  collectEventConsumesMigration,
  dollplayPurchaseIdsMigration,
  photocardMarketMigration,
  marketClockMigration,
  shopReviewsMigration,
  feedMigration,
  snsFollowsMigration,
  marketReceiptsMigration,
];
