import { useStore } from 'jotai/react';
import { useCallback, useEffect, useMemo, useRef, useState, type SetStateAction } from 'react';
import { createContainer } from 'unstated-next';
import { Logger } from '../../../platform/log';
import { useAdManager, type AdManagerValue, type ShowAd } from '../../../services/ads';
import { Analytics } from '../../../services/analytics';
import { PhotocardApis } from '../../../services/api';
import { Auth } from '../../../services/auth';
import { GameDataManager } from '../../../services/data';
import { useDeepLink } from '../../../services/push/DeepLinkContext';
import { userInfoAtom } from '../../../services/state';
import { useShowOnlyOnceKey } from '../../../services/storage';
import { useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { useLatestValueRef } from '../../../ui/overlay';
import { useSceneManager } from '../../../ui/scenes';
import { PHOTOCARD_GAME_TYPE, firstForSale, type PhotocardAsset } from '../../../game/photocard';
import {
  EMPTY_USER_DATA,
  FREE_STICKER_ITEM,
  type AttachedSticker,
  type Freebie,
  type MarketOrderState,
  type PhotocardStep,
  type PhotocardUserData,
  type PickedImage,
} from '../types';
import { uploadImage } from '../upload/uploadImage';
import {
  extendSlotPrice,
  freebieFoodList,
  freeStickerTicket,
  mergeFreebies,
  orderRewardAmount,
  remainingSlotCount as slotsLeft,
  rollsBannedAd,
  stepEvent,
  withAsset,
} from './photocardRules';

export { PHOTOCARD_GAME_TYPE };

/** A photo that could not be uploaded: the card is not saved and the craft stays as it was. */
export const PHOTO_UPLOAD_FAILED = 'err_photo_upload_failed';

export interface PhotocardContextOptions {
  /** The uniform random source of the banned player's dice and the freebies' places (tests pin it). */
  random?: () => number;
}

const NO_ANSWER = () => undefined;

/**
 * Shows the hobby's rewarded ad (the default unit, else the roulette unit) and tells whether it
 * was watched to its reward; undefined when neither is loaded. `force` shows it even to a player
 * who removed ads.
 */
export async function watchPhotocardAd(units: AdManagerValue, force: boolean): Promise<boolean | undefined> {
  const showAd: ShowAd | undefined = units.isLoadedDefaultAd
    ? units.showDefaultAd
    : units.isLoadedRouletteAd
      ? units.showRouletteAd
      : undefined;
  if (!showAd) return undefined;
  return new Promise<boolean>((resolve, reject) => {
    showAd(resolve, PHOTOCARD_GAME_TYPE, force).catch(reject);
  });
}

function usePhotocardState(options: PhotocardContextOptions = {}) {
  const random = options.random ?? Math.random;
  const store = useStore();
  const ads = useAdManager();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const { loadScene } = useSceneManager();
  const [onceKeys, setOnceKeys] = useShowOnlyOnceKey();
  const { snsProfile } = useDeepLink();

  const [userData, setUserDataState] = useState<PhotocardUserData>(EMPTY_USER_DATA);
  const [step, setStep] = useState<PhotocardStep>('home');
  const [image, setImage] = useState<PickedImage | undefined>();
  const [sleeve, setSleeve] = useState<PhotocardAsset | undefined>(() => firstForSale('sleeve'));
  const [toploader, setToploader] = useState<PhotocardAsset | undefined>(() => firstForSale('toploader'));
  const [stickerList, setStickerListState] = useState<AttachedSticker[]>([]);
  const [isFreeSticker, setIsFreeSticker] = useState(false);
  const [selectedShopDecoration, setSelectedShopDecoration] = useState<PhotocardAsset[]>([]);
  const [order, setOrder] = useState<MarketOrderState | undefined>();
  const isTutorial = onceKeys.photocard_tutorial === undefined;

  // Operations run across awaits and ads: they read the state as it is when they need it.
  const current = useLatestValueRef({ image, sleeve, toploader, isFreeSticker, order, ads });
  // The record is read at once after a change (a purchase, then the free slots), so it is kept
  // here as it is set rather than as last drawn.
  const userDataRef = useRef(userData);
  const purchasing = useRef(false);
  // Done in the sticker step hands the stickers over and moves on in one go: the step's event
  // counts them before the next drawing.
  const stickerListRef = useRef(stickerList);
  const setStickerList = useCallback((list: AttachedSticker[]) => {
    stickerListRef.current = list;
    setStickerListState(list);
  }, []);

  const setUserData = useCallback((next: SetStateAction<PhotocardUserData>) => {
    const value = typeof next === 'function' ? next(userDataRef.current) : next;
    userDataRef.current = value;
    setUserDataState(value);
  }, []);

  const chargeMoney = useCallback(
    (price: number) => store.set(userInfoAtom.money, store.get(userInfoAtom.money) - price),
    [store],
  );
  const canPay = useCallback((price: number) => store.get(userInfoAtom.money) >= price, [store]);
  const alertNotEnoughMoney = useCallback(
    () => show('AlertPopup', { body: 'deco_purhcase_popup_not_enough_money' }),
    [show],
  );

  const rollDiceForBannedUser = useCallback(
    () => rollsBannedAd(userDataRef.current.isBanned, random),
    [random],
  );

  const toNextStep = useCallback(
    (next: PhotocardStep) => {
      const { ads: units, sleeve: chosenSleeve, toploader: chosenToploader } = current.current;
      const placed = stickerListRef.current;
      if (rollDiceForBannedUser()) {
        // Not awaited: the step changes at once and the ad plays over the next view.
        if (units.isLoadedDefaultAd) void units.showDefaultAd(NO_ANSWER, PHOTOCARD_GAME_TYPE, true);
        else if (units.isLoadedRouletteAd) void units.showRouletteAd(NO_ANSWER, PHOTOCARD_GAME_TYPE, true);
        else units.loadPhotocardAd();
      }
      const event = stepEvent(next, {
        sleeve: chosenSleeve,
        toploader: chosenToploader,
        stickerList: placed,
      });
      if (event) Analytics.logEvent(event.name, event.params);
      if (next === 'complete' && isTutorial) {
        setOnceKeys((keys) => (keys.photocard_tutorial ? keys : { ...keys, photocard_tutorial: true }));
      }
      setStep(next);
    },
    [current, isTutorial, rollDiceForBannedUser, setOnceKeys],
  );

  const reset = useCallback(() => {
    setOrder(undefined);
    setStep('home');
    setImage(undefined);
    setSleeve(firstForSale('sleeve'));
    setToploader(firstForSale('toploader'));
    setStickerList([]);
  }, [setStickerList]);

  const addAsset = useCallback(
    (asset: PhotocardAsset) => setUserData((user) => withAsset(user, asset)),
    [setUserData],
  );

  const watchAd = useCallback((force: boolean) => watchPhotocardAd(current.current.ads, force), [current]);

  const purchaseAsset = useCallback(
    async (asset: PhotocardAsset) => {
      if (purchasing.current) return;
      purchasing.current = true;
      try {
        if (asset.notForSale) {
          show('Toast', { text: 'err_not_for_sale' });
          return;
        }
        if (asset.priceType === 'money') {
          if (!canPay(asset.price)) {
            alertNotEnoughMoney();
            return;
          }
          await PhotocardApis.purchasePhotocardItem({ asset });
          // The balance as it is now: other payments may have landed while the server answered.
          chargeMoney(asset.price);
        } else if (asset.priceType === 'ad') {
          if (!Auth.getRemoveAdsGameList().includes(PHOTOCARD_GAME_TYPE)) {
            const watched = await watchAd(userDataRef.current.isBanned === true);
            if (watched === undefined) {
              show('Toast', { text: 'err_ad_not_exist' });
              current.current.ads.loadPhotocardAd();
              return;
            }
            if (!watched) return;
          }
          await PhotocardApis.purchasePhotocardItem({ asset });
        } else {
          // No other price is charged here, so such a row is never handed out for nothing.
          show('AlertPopup', { body: 'err_purchase_failed' });
          return;
        }
        addAsset(asset);
      } catch (error) {
        Logger.error('The photocard item could not be bought', error);
      } finally {
        purchasing.current = false;
      }
    },
    [addAsset, current, alertNotEnoughMoney, canPay, chargeMoney, show, watchAd],
  );

  // The photo of a craft is uploaded once: a save tried again after the card could not be created
  // sends the same address, which the server takes as the same card.
  const uploaded = useRef<{ uri: string; url: string } | undefined>(undefined);

  const savePhotocard = useCallback(async () => {
    const craft = current.current;
    if (!craft.image) throw new Error(PHOTO_UPLOAD_FAILED);
    const { uri } = craft.image;
    let imageUrl = uploaded.current?.uri === uri ? uploaded.current.url : undefined;
    if (imageUrl === undefined) {
      try {
        imageUrl = await uploadImage(uri, 'photocard');
      } catch (error) {
        Logger.error('The photo could not be uploaded', error);
        throw new Error(PHOTO_UPLOAD_FAILED, { cause: error });
      }
      uploaded.current = { uri, url: imageUrl };
    }
    const reply = await PhotocardApis.createPhotocard({
      imageUrl,
      sleeve: craft.sleeve?.name ?? '',
      toploader: craft.toploader?.name ?? '',
      stickerList: stickerListRef.current,
      isFreeSticker: craft.isFreeSticker,
    });
    if (reply.user) setUserData(reply.user);
  }, [current, setUserData]);

  const deletePhotocard = useCallback(
    async (id: number): Promise<boolean> => {
      const reply = await PhotocardApis.deletePhotocard({ photocardId: id });
      if (!reply.ok) return false;
      setUserData((user) => ({
        ...user,
        photocardList: (user.photocardList ?? []).filter((card) => card.id !== id),
      }));
      return true;
    },
    [setUserData],
  );

  const extendStorageSlot = useCallback(async (): Promise<number> => {
    const price = extendSlotPrice(GameDataManager.getDB().settings.photocardExtendSlotPrice);
    if (!canPay(price)) {
      alertNotEnoughMoney();
      return 0;
    }
    const reply = await PhotocardApis.extendPhotocardSlot();
    const count = reply.maxPhotocardCount;
    if (count === undefined) throw new Error('err_try_later');
    chargeMoney(price);
    setUserData((user) => ({ ...user, maxPhotocardCount: count }));
    return count;
  }, [alertNotEnoughMoney, canPay, chargeMoney, setUserData]);

  const remainingSlotCount = useCallback(() => slotsLeft(userDataRef.current), []);

  const activateFreeSticker = useCallback(() => {
    if (!freeStickerTicket(userDataRef.current.itemList)) return;
    withLoadingIndicator(async () => {
      const reply = await PhotocardApis.activateFreeSticker({ type: FREE_STICKER_ITEM });
      if (reply.itemList) setUserData((user) => ({ ...user, itemList: reply.itemList }));
    }).catch((error: unknown) => Logger.error('The free-sticker ticket could not be used', error));
  }, [setUserData, withLoadingIndicator]);

  const purchaseDecoration = useCallback(
    async (asset: PhotocardAsset) => {
      if (purchasing.current) return;
      purchasing.current = true;
      try {
        await withLoadingIndicator(async () => {
          if (asset.priceType !== 'money') {
            show('AlertPopup', { body: 'err_purchase_failed' });
            return;
          }
          if (asset.notForSale) {
            show('Toast', { text: 'err_not_for_sale' });
            return;
          }
          if (!canPay(asset.price)) {
            alertNotEnoughMoney();
            return;
          }
          const reply = await PhotocardApis.purchaseDecoration({ asset });
          chargeMoney(asset.price);
          if (reply.decorationList)
            setUserData((user) => ({ ...user, decorationList: reply.decorationList }));
        });
      } catch (error) {
        Logger.error('The desk decoration could not be bought', error);
        if (error instanceof Error) {
          Analytics.logEvent('error', {
            id: error.message,
            data: { item: asset, err: error.name, message: error.message },
          });
        }
      } finally {
        purchasing.current = false;
      }
    },
    [alertNotEnoughMoney, canPay, chargeMoney, setUserData, show, withLoadingIndicator],
  );

  const addFreebies = useCallback(
    (list: readonly Freebie[]) =>
      setUserData((user) => ({ ...user, freebieList: mergeFreebies(user.freebieList, list) })),
    [setUserData],
  );

  const backToPhotocard = useCallback(() => loadScene({ name: 'photocard', props: {} }), [loadScene]);

  // A send in flight, and whether the order went: a retry after a lost reply goes to the server
  // again (which takes it as the send already made), and the pay is credited once.
  const sending = useRef(false);
  const sent = useRef(false);

  /**
   * Sends the packed order; once the server has it, the pay flies in and the truck drives the
   * parcel away. Tells whether it went: false leaves the packing view to offer a retry.
   */
  const onCompleteOrder = useCallback(
    async (freebieList: readonly Freebie[]): Promise<boolean> => {
      const held = current.current.order;
      if (!held || sending.current || sent.current) return false;
      const product = held.item.product;
      if (!product) throw new Error('NEVER HAPPEN');
      sending.current = true;
      try {
        const reply = await withLoadingIndicator(() =>
          PhotocardApis.sendOrder({ productId: product.id, requestId: held.item.id, freebieList }),
        );
        if (!reply.ok) return false;
        sent.current = true;
      } catch (error) {
        Logger.error('The market order could not be sent', error);
        return false;
      } finally {
        sending.current = false;
      }
      show(
        'RewardAnimationPopup',
        {
          reward: { amount: orderRewardAmount(product.price), type: 'money' },
          hideOnTouchOutside: false,
          onClose: () =>
            loadScene({ name: 'delivery', props: { vehicle: 'truck', onComplete: backToPhotocard } }),
        },
        { blockAndroidBack: true },
      );
      return true;
    },
    [backToPhotocard, current, loadScene, show, withLoadingIndicator],
  );

  const onCompleteUnpack = useCallback(
    async (eat: boolean) => {
      const held = current.current.order;
      if (!held) return;
      const reply = await withLoadingIndicator(() => PhotocardApis.receiveOrder({ requestId: held.item.id }));
      if (reply.user) setUserData(reply.user);
      const freebies = held.item.result?.freebieList ?? [];
      // With nothing to eat the eat scene would wait for a last bite that never comes.
      if (eat && freebies.length > 0) {
        loadScene({
          name: 'eat',
          props: {
            customerType: 'player',
            foodList: freebieFoodList(freebies, random),
            spiciness: 0,
            isWalkInCustomer: true,
            foodType: 'freebie_candy',
            onComplete: backToPhotocard,
          },
        });
        return;
      }
      reset();
      show('AlertPopup', { body: 'toast_complete_unpack_photocard' });
    },
    [backToPhotocard, current, loadScene, random, reset, setUserData, show, withLoadingIndicator],
  );

  // An incoming profile link opens the social feed, which clears the link and shows the profile.
  useEffect(() => {
    if (snsProfile?.friendCode) show('ZuvaSnsPopup', { userData: userDataRef.current });
  }, [snsProfile, show]);

  return useMemo(
    () => ({
      userData,
      setUserData,
      step,
      setStep,
      image,
      setImage,
      sleeve,
      setSleeve,
      toploader,
      setToploader,
      stickerList,
      setStickerList,
      isFreeSticker,
      setIsFreeSticker,
      selectedShopDecoration,
      setSelectedShopDecoration,
      order,
      setOrder,
      isTutorial,
      toNextStep,
      reset,
      purchaseAsset,
      addAsset,
      savePhotocard,
      deletePhotocard,
      extendStorageSlot,
      remainingSlotCount,
      activateFreeSticker,
      purchaseDecoration,
      addFreebies,
      onCompleteOrder,
      onCompleteUnpack,
      rollDiceForBannedUser,
    }),
    [
      userData,
      setUserData,
      step,
      image,
      sleeve,
      toploader,
      stickerList,
      setStickerList,
      isFreeSticker,
      selectedShopDecoration,
      order,
      isTutorial,
      toNextStep,
      reset,
      purchaseAsset,
      addAsset,
      savePhotocard,
      deletePhotocard,
      extendStorageSlot,
      remainingSlotCount,
      activateFreeSticker,
      purchaseDecoration,
      addFreebies,
      onCompleteOrder,
      onCompleteUnpack,
      rollDiceForBannedUser,
    ],
  );
}

export type PhotocardContextValue = ReturnType<typeof usePhotocardState>;

/** The one state holder of the scene "photocard": it lives and dies with the scene. */
export const PhotocardContainer = createContainer(usePhotocardState);
export const usePhotocardContext = PhotocardContainer.useContainer;
