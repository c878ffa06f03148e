/*
 * Draws the photocard home and carries a press on start through to the next step. The press checks
 * the ticket and the free slots, then sets the flags that slide the controls away and run the hand
 * animation. That animation reports back twice: its arrival leads to a short rest and then the
 * leaving phase, and its end calls toNextStep, with takeOrder if an order is held and selectPhoto
 * if not. A pack order from the market joins the same path, while an unpack order switches the
 * step directly. User data, order and step live in the photocard context; the flags, timers and
 * start guard live here.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import pinkLarge from '../../../assets/image/hobby/photocard/btn-pink-lg.png';
import pinkMedium from '../../../assets/image/hobby/photocard/btn-pink-md.png';
import spray from '../../../assets/audio/se-spray.wav';
import { useUserLevel } from '../../../game/levels';
import { Logger } from '../../../platform/log';
import { Analytics } from '../../../services/analytics';
import { PhotocardApis } from '../../../services/api';
import type { TradeRequest } from '../../../services/api/records';
import { Localization, getString } from '../../../services/localization';
import { useShowOnlyOnceKey } from '../../../services/storage';
import { ProgressAnimator } from '../../../ui/animators';
import { AssetButton, JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage } from '../../../ui/images';
import { useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { useSceneManager } from '../../../ui/scenes';
import { useSoundEffect } from '../../../ui/sound';
import { JText } from '../../../ui/text';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { activeTicketEnd, hasNewTicket } from '../context/photocardRules';
import { photocardRows } from '../../../game/photocard';
import { sanitizerLook, startingPreview } from '../desk/deskRules';
import { SimpleHomeDecoShop } from '../desk/SimpleHomeDecoShop';
import { PhotocardTopCurrencyInfo } from '../../../game/photocard';
import { SlideAway } from '../../../game/photocard';
import { useClock } from '../../../game/photocard';
import { PhotocardHomeMenu } from './PhotocardHomeMenu';
import { StartAnimation } from './StartAnimation';
import { START_TIMING } from './startPlan';

/** The launch banner, shown until its don't-show-again button is pressed. */
export const LAUNCH_BANNER = {
  koKR: '/static/images/photocard/launch-banner-ko.png',
  other: '/static/images/photocard/launch-banner-en.png',
} as const;
const BANNER_DELAY_MS = 1000;
const SHOP_HEIGHT = 200;
/**
 * The longest start label, in characters, that the yellow button shows at full size: 11 stays at
 * scale 1, 12 is drawn at 0.8.
 */
const LONG_LABEL = 11;

/**
 * Swells a button by up to 4%: progress 0 gives scale 1, 0.5 gives 1.02 and 1 gives 1.04. The
 * boomerang animation runs progress back down, so the scale does not jump between rounds.
 */
const bounce = (progress: number) => {
  'worklet';
  return { transform: [{ scale: 1 + 0.04 * progress }] };
};

/** The hobby's home over the desk: start a card, the menu, the desk shop, the ticket, and market orders. */
export function HomeView() {
  const {
    toNextStep,
    userData,
    selectedShopDecoration,
    activateFreeSticker,
    isTutorial,
    setIsFreeSticker,
    order,
    setOrder,
    setStep,
    remainingSlotCount,
    setSelectedShopDecoration,
  } = usePhotocardContext();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const { loadScene } = useSceneManager();
  const { play } = useSoundEffect();
  const { level } = useUserLevel();
  const [onceKeys] = useShowOnlyOnceKey();
  // Goes from false to true once and is not reset here, so one mounted home plays one start. The
  // same holds for leaving.
  const [started, setStarted] = useState(false);
  // Shared by the start and the desk shop: both slide the menu, ticket and start button away.
  const [hidden, setHidden] = useState(false);
  const [shopOpen, setShopOpen] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // A ref and not state, because a second press can come before the next render and must already
  // see the change. It stays true after a successful start.
  const startGuard = useRef(false);
  // Holds the timeouts made here, so that unmounting can cancel them. Ids of timers that already
  // ran stay in the list, as clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const now = useClock();
  // Decides only what is drawn, such as which start button appears. The press handler works the
  // ticket out again from the current time.
  const ticketEnd = activeTicketEnd(userData.itemList, now);
  const showTicketButton = !isTutorial && hasNewTicket(userData.itemList);

  // An effect event reads the current level and keys without being a dependency of the effect, so
  // a later change of level does not log the visit again.
  const mounted = useEffectEvent(() => {
    Analytics.logEvent('photocard_home', { level });
    // Any stored value keeps the banner away, even false; only a missing key lets it show.
    if (onceKeys.photocard_launching_popup !== undefined) return;
    const banner = setTimeout(
      () =>
        show('DecoShopEventPopup', {
          popupType: 'once',
          popupKey: 'photocard_launching_popup',
          url: Localization.lang === 'koKR' ? LAUNCH_BANNER.koKR : LAUNCH_BANNER.other,
          onPressBanner: () => undefined,
        }),
      BANNER_DELAY_MS,
    );
    timers.current.push(banner);
  });
  useEffect(() => {
    mounted();
    // The array is filled but not replaced, so this reference also covers timers pushed after
    // mounting, such as the sprays and the rest before leaving.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The shared start for a normal press, a yes to the full-slot question and a pack order. The
  // sounds are timed from this call, as the animation is from the render it causes, which keeps
  // the two close together.
  const handleStart = () => {
    setStarted(true);
    setHidden(true);
    for (const at of START_TIMING.sprayAtMs) timers.current.push(setTimeout(() => play(spray), at));
  };

  // Settles the ticket before the slots, so the free-sticker flag is already set whichever way the
  // slot check goes. The guard is taken before the first await; taken later, two quick presses
  // would both reach the server.
  const handlePressStart = async () => {
    if (startGuard.current) return;
    startGuard.current = true;
    try {
      if (activeTicketEnd(userData.itemList, Date.now())) {
        let ok = false;
        // A failed check is caught here and not by the outer catch, so the craft still goes on,
        // just without free stickers.
        try {
          ok = (await PhotocardApis.checkItemStatus({ type: 'first-free-sticker' })).ok === true;
        } catch (error) {
          Logger.error('The free-sticker ticket could not be checked', error);
        }
        setIsFreeSticker(ok);
      } else {
        setIsFreeSticker(false);
      }
      // Logged for each press that passes the guard, even if the full-slot question then ends in a
      // no.
      Analytics.logEvent('photocard_home_start_btn_click');
      // Having no slot left does not forbid the craft, it only asks first. With 1 slot left the
      // start is immediate.
      if (remainingSlotCount() <= 0) {
        // Given to both no and dismiss, since either one leaves the player on the home with a
        // button that must work again. Yes does not release, because the start is then under way.
        const release = () => {
          startGuard.current = false;
        };
        show('YesNoPopup', {
          body: 'photocard_start_full_slot_popup',
          yesText: 'popup_go',
          onPressYes: handleStart,
          onPressNo: release,
          onDismiss: release,
        });
      } else {
        handleStart();
      }
    } catch (error) {
      Logger.error('The craft could not start', error);
      // Without this, an error before the start would leave the button dead until the home is
      // mounted again.
      startGuard.current = false;
    }
  };

  // Used by the menu button and by the shop's own close button, so it has to toggle.
  const handlePressShop = () => {
    // Each opening starts the preview from what is equipped then.
    if (!shopOpen) setSelectedShopDecoration(startingPreview(userData.decorationList, photocardRows()));
    // Both new values come from the same shopOpen, so they move together: opening makes shop and
    // hidden true, closing makes both false and brings the controls back.
    setShopOpen(!shopOpen);
    setHidden(!shopOpen);
  };

  const onTakeOrder = (type: 'pack' | 'unpack', item: TradeRequest) => {
    withLoadingIndicator(async () => {
      // A bought card needs no hand spray and no question to the server, so it changes the step
      // right away and is never marked as first.
      if (type === 'unpack') {
        setStep('unpack');
        setOrder({ type, item, isFirst: false });
        return;
      }
      // If this call fails, the catch below logs it; no order is set and the start does not run.
      const { isFirst } = await PhotocardApis.getUserFreebieCount();
      setOrder({ type, item, isFirst: isFirst === true });
      // A held order starts the spray at once, without the start button's checks.
      handleStart();
    }).catch((error: unknown) => Logger.error('The market order could not be taken', error));
  };

  // Leaves only after a yes; the press itself just opens the question.
  const handlePressBack = () =>
    show('YesNoPopup', {
      body: getString('back_to_select_game_body', 'select_game_title_photocard'),
      onPressYes: () => loadScene({ name: 'selectGame' }, { loadingType: 'photocard' }),
    });

  // Fetched only to measure its length for the scale; the text component below is given the key
  // itself.
  const label = getString('photocard_start_btn');
  return (
    <View style={StyleSheet.absoluteFill} testID="photocard-home">
      <StartAnimation
        started={started}
        leaving={leaving}
        look={sanitizerLook(selectedShopDecoration, userData.decorationList)}
        onHandArrived={() => timers.current.push(setTimeout(() => setLeaving(true), START_TIMING.restMs))}
        onLeft={() => toNextStep(order ? 'takeOrder' : 'selectPhoto')}
      />
      <PhotocardTopCurrencyInfo
        onPressBack={shopOpen ? undefined : handlePressBack}
        backIconType="close"
        hide={hidden && !shopOpen}
        freeStickerEndTime={ticketEnd}
      />
      <SlideAway away={hidden} dx={-200} style={styles.menu} pointerEvents="box-none">
        <PhotocardHomeMenu onPressShop={handlePressShop} onTakeOrder={onTakeOrder} />
      </SlideAway>
      {showTicketButton && (
        <SlideAway away={hidden} dx={200} style={styles.ticket} pointerEvents="box-none">
          <ProgressAnimator builder={bounce} duration={1200} animationType="infinite-boomerang">
            <JButton
              onPress={() => {
                // With no items at all the press does nothing; a missing list counts as empty.
                if ((userData.itemList ?? []).length > 0) {
                  show('StickerItemPopup', { onPressUse: activateFreeSticker });
                }
              }}
              testID="photocard-ticket-button"
            >
              <View style={styles.pinkMedium}>
                <FixedImage source={pinkMedium} style={styles.pinkMediumPicture} />
                <AssetIcon name="ticketPurple" size={36} />
                <JText type="14pt_single" color="#FFFFFF">
                  item_name_free_sticker
                </JText>
                <View style={styles.badge}>
                  <JText type="10pt_single" color="#FF2EA7">
                    item_free_experience
                  </JText>
                </View>
              </View>
            </JButton>
          </ProgressAnimator>
        </SlideAway>
      )}
      <SlideAway away={hidden} dy={200} style={styles.start} pointerEvents="box-none">
        <ProgressAnimator builder={bounce} duration={1200} animationType="infinite-boomerang">
          {ticketEnd ? (
            <JButton onPress={() => void handlePressStart()} testID="photocard-start">
              <View style={styles.pinkLarge}>
                <FixedImage source={pinkLarge} style={styles.pinkLargePicture} />
                <JText type="22pt_single" color="#FFFFFF">
                  photocard_start_btn
                </JText>
                <View style={[styles.badge, styles.startBadge]}>
                  <AssetIcon name="ticketPurple" size={20} />
                  <JText type="10pt_single" color="#FF2EA7">
                    item_name_free_sticker
                  </JText>
                </View>
              </View>
            </JButton>
          ) : (
            <AssetButton
              type="yellow"
              thick
              width={200}
              onPress={() => void handlePressStart()}
              testID="photocard-start"
            >
              <JText type="22pt_single" color="darkBrown" scale={label.length > LONG_LABEL ? 0.8 : 1}>
                photocard_start_btn
              </JText>
            </AssetButton>
          )}
        </ProgressAnimator>
      </SlideAway>
      {shopOpen && <SimpleHomeDecoShop height={SHOP_HEIGHT} onPressClose={handlePressShop} />}
    </View>
  );
}

/**
 * The picture styles repeat the width and height of their buttons, 150 by 50 and 200 by 60,
 * because the pictures are laid absolutely behind the content. Change each pair together. The
 * start badge reuses badge and overrides only its top, from -10 to -14.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', left: 15, top: 110 },
  ticket: { position: 'absolute', right: 15, top: 300 },
  start: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  pinkMedium: {
    width: 150,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pinkLarge: { width: 200, height: 60, alignItems: 'center', justifyContent: 'center' },
  pinkMediumPicture: { position: 'absolute', left: 0, top: 0, width: 150, height: 50 },
  pinkLargePicture: { position: 'absolute', left: 0, top: 0, width: 200, height: 60 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  startBadge: { top: -14 },
});
