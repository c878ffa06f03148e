/*
 * Takes payment for a container and then lets the caller grant it. The confirm popup leads to the
 * purchase, which runs behind the loading indicator and splits by price type: an ad has to be
 * shown first, while money and diamonds go through a balance check and then the server. The grant
 * comes from the caller as a callback, and the balance is lowered only after it returns. Failures
 * that throw end in the log.
 */
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { Logger } from '../../../../platform/log';
import { useAdManager } from '../../../../services/ads';
import { DollplayApis } from '../../../../services/api';
import { userInfoAtom } from '../../../../services/state';
import { useGlobalModal, useLoadingIndicator } from '../../../../ui/modal';
import type { DollplayAsset } from '../../catalogue/dollplayCatalogue';
import { showDollplayAd } from '../useDollplayAd';

export interface PurchaseRequest {
  /** The row bought: the server prices it by its name from its own table. */
  asset: Pick<DollplayAsset, 'category' | 'type' | 'detailType' | 'name' | 'price'>;
  /** Grants the row; called only once it has been paid for. */
  onPurchaseSuccess: () => void;
}

const NOT_ENOUGH = {
  money: 'deco_purhcase_popup_not_enough_money',
  diamond: 'deco_purhcase_popup_not_enough_diamond',
} as const;

/** A kitchen container bought for money, diamonds or a watched ad, behind the loading overlay. */
export function usePurchase() {
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const [money, setMoney] = useAtom(userInfoAtom.money);
  const [diamond, setDiamond] = useAtom(userInfoAtom.diamond);
  const ads = useAdManager();
  // Carries the newest balances and ads to callbacks created earlier. The yes button of an open
  // popup holds an older purchase function, which would otherwise check the values of the render
  // it came from.
  const latest = useRef({ money, diamond, ads });
  useEffect(() => {
    latest.current = { money, diamond, ads };
  }, [money, diamond, ads]);

  const payWithAd = useCallback(async (): Promise<boolean> => {
    const { ads: units } = latest.current;
    // Either ad will do, so the toast appears only when both are absent. Both are then asked to
    // load, which helps a later try; this one ends unpaid.
    if (!units.isLoadedDefaultAd && !units.isLoadedRouletteAd) {
      show('Toast', { text: 'err_ad_not_exist' });
      units.loadDefaultAd();
      units.loadRouletteAd();
      return false;
    }
    return showDollplayAd(units.isLoadedDefaultAd ? units.showDefaultAd : units.showRouletteAd);
  }, [show]);

  const purchase = useCallback(
    ({ asset, onPurchaseSuccess }: PurchaseRequest) =>
      withLoadingIndicator(async () => {
        const { priceType, price } = asset.price;
        if (priceType === 'ad') {
          // A false result ends the purchase quietly, with no grant.
          if (await payWithAd()) onPurchaseSuccess();
          return;
        }
        // Narrows the type to the two currencies that have a balance and a message of their own;
        // any other price type ends here.
        if (priceType !== 'money' && priceType !== 'diamond') return;
        const balance = latest.current[priceType];
        // A balance equal to the price is enough: 300 - 300 is 0 and passes, 299 - 300 is -1 and
        // is refused before the server is asked.
        if (balance - price < 0) {
          show('AlertPopup', { body: NOT_ENOUGH[priceType] });
          return;
        }
        const { category, type, detailType, name } = asset;
        const reply = await DollplayApis.purchaseDollDeco({ asset: { category, type, detailType, name } });
        if (!reply.ok) {
          show('AlertPopup', { body: 'err_purchase_failed' });
          return;
        }
        // Granted first: a grant that throws leaves the balance as it was.
        onPurchaseSuccess();
        // Subtracts from the balance held at this moment, not from the one read before the
        // request, so a change made while the server was answering is kept.
        (priceType === 'money' ? setMoney : setDiamond)((held) => held - price);
      }).catch((error: unknown) => Logger.error('The kitchen container could not be bought', error)),
    [withLoadingIndicator, payWithAd, show, setMoney, setDiamond],
  );

  const purchaseWithConfirmPopup = useCallback(
    (request: PurchaseRequest & { confirmPopupTitle: string }) => {
      show('YesNoPopup', { body: request.confirmPopupTitle, onPressYes: () => void purchase(request) });
    },
    [show, purchase],
  );

  return { purchase, purchaseWithConfirmPopup };
}
