import type { Store } from 'jotai/vanilla';
import { Logger } from '../../platform/log';
import { Auth } from '../../services/auth';
import type { DecoProduct } from '../../services/data/decoProduct';
import { userInfoAtom } from '../../services/state';
import type { DecoSaleEvent } from '../../ui/utils/DecoUtils';
import { shownPrice } from './decoShopRules';
import { paysWithDiamonds } from './purchaseRules';

/**
 * Buys a decoration at the price shown now: true once it is owned and paid for. Ownership and
 * the balance are read as stored at this moment, so a second press before the screen catches up
 * buys nothing, and no balance goes below 0. The decoration is sent to the game server, so one
 * bought with diamonds survives a reinstall on a linked account.
 */
export async function buyDecoration(
  store: Store,
  product: DecoProduct,
  event: DecoSaleEvent | null | undefined,
): Promise<boolean> {
  const balance = paysWithDiamonds(product) ? userInfoAtom.diamond : userInfoAtom.money;
  const price = shownPrice(product, event);
  if (Auth.hasDecoration(product) || store.get(balance) < price) return false;
  try {
    await Auth.purchaseDeco({ type: product.type, name: product.name }, false);
  } catch (error) {
    Logger.error('The decoration could not be added', error);
    return false;
  }
  // Lowering the balance saves the player files, the new decoration with them.
  store.set(balance, store.get(balance) - price);
  Auth._syncServerUserData();
  return true;
}
