import { MAX_PENDING_PURCHASES } from '../../../../contracts/api/dollplay';
import { randomId } from '../../../platform/device';
import { Logger } from '../../../platform/log';
import { DollplayApis } from '../../../services/api';
import { Stored, type PendingDollDecoPurchase } from '../../../services/storage';

// A purchase is written down before it is sent and crossed out once its reply is read. One whose
// reply never came (a time-out, the app closed) may still have been made on the server, which
// then holds the player's money for it; the next arrival in doll play asks and applies it.

const pending = (): PendingDollDecoPurchase[] => Stored.get('dollplayPendingPurchases') ?? [];

/** Writes the purchase down and returns the id to send with it. */
export function rememberPurchase(purchase: Omit<PendingDollDecoPurchase, 'purchaseId'>): string {
  const purchaseId = randomId();
  Stored.set(
    'dollplayPendingPurchases',
    [...pending(), { purchaseId, ...purchase }].slice(-MAX_PENDING_PURCHASES),
  );
  return purchaseId;
}

/** Crosses out a purchase whose outcome is known. */
export function forgetPurchase(purchaseId: string): void {
  const left = pending().filter((held) => held.purchaseId !== purchaseId);
  if (left.length === 0) Stored.remove('dollplayPendingPurchases');
  else Stored.set('dollplayPendingPurchases', left);
}

/**
 * Asks the server about every purchase still written down: each one it made is applied with the
 * price it charged, each one it never made is crossed out. When the server cannot be asked, all
 * stay for the next time.
 */
export async function settlePendingPurchases(
  apply: (bought: PendingDollDecoPurchase) => void,
): Promise<void> {
  const asked = pending();
  if (asked.length === 0) return;
  let accepted: readonly { purchaseId: string; price: number }[];
  try {
    ({ accepted } = await DollplayApis.dollDecoPurchaseStatus({
      purchaseIds: asked.map((held) => held.purchaseId),
    }));
  } catch (error) {
    Logger.warn('Doll decorations bought earlier could not be checked; asking again next time', error);
    return;
  }
  for (const held of asked) {
    const made = accepted.find((row) => row.purchaseId === held.purchaseId);
    if (made) apply({ ...held, price: made.price });
    forgetPurchase(held.purchaseId);
  }
}
