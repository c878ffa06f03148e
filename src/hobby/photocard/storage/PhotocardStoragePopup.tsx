import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import storageWindow from '../../../assets/image/hobby/photocard/storage-window.png';
import { Logger } from '../../../platform/log';
import { ApiError } from '../../../services/api';
import { useShowOnlyOnceKey } from '../../../services/storage';
import {
  PAGE_BUTTON,
  PageButtonSpace,
  PhotocardStorageSlot,
  StoragePager,
  SLOT_SIZE,
  TAB_LIST,
  cardsOfTab,
  pageSlots,
  storagePageCount,
  type StorageTab,
} from '../../../game/photocard';
import { PlayerDialogue } from '../../../game/figure';
import { FadeAnimator } from '../../../ui/animators';
import { JButton, UIButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage } from '../../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal, useLoadingIndicator } from '../../../ui/modal';
import { useLatestValueRef, type MeasuredLayout } from '../../../ui/overlay';
import { CLOSE_BUTTON_DROP, PopupBottomCloseButton } from '../../../ui/popups';
import { shForWideScreen } from '../../../ui/scaling';
import { JText, OutlineText } from '../../../ui/text';
import { TutorialHoleOverlay } from '../../../ui/widgets';
import type { PhotocardRecord } from '../types';

export interface PhotocardStoragePopupProps {
  maxPhotocardCount: number;
  photocardList: readonly PhotocardRecord[];
  /** True once the server deleted the card and the scene dropped it; false when the server would not. */
  onDeletePhotocard: (photocardId: number) => Promise<boolean>;
  /** The new slot count once bought; 0 when the player's money is short. */
  onExtendSlot: () => Promise<number>;
}

const WINDOW = { width: 375, height: 620 };
const DIALOGUE_DELAY_MS = 1200;
const DIALOGUE_FADE_MS = 500;
/** The hole points a little up and left of the first card's menu button. */
const HOLE_SHIFT = { x: -30, y: -10 };
const FRAMES_PER_PAGE = 4;
const DELETE_HEIGHT = 30;
/** What a short phone leaves clear above the title and below the close button. */
const SCREEN_EDGE = 10;
/** The least height of a pill on screen that a finger hits. */
const FINGER = 24;

/**
 * The player's card storage: own cards page by page through every slot, received cards through
 * the cards alone, four to a page. Cards can be deleted and slots bought; the popup keeps its own
 * copy of what it shows, and a one-time tutorial points at the first card's menu.
 */
export function PhotocardStoragePopup({
  maxPhotocardCount,
  photocardList,
  onDeletePhotocard,
  onExtendSlot,
}: PhotocardStoragePopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { withLoadingIndicator } = useLoadingIndicator();
  const [onceKeys, setOnceKeys] = useShowOnlyOnceKey();
  const [slotCount, setSlotCount] = useState(maxPhotocardCount);
  const [cards, setCards] = useState<readonly PhotocardRecord[]>(photocardList);
  const [tab, setTab] = useState<StorageTab>(TAB_LIST[0]);
  const [page, setPage] = useState(0);
  const [selected, setSelected] = useState<number | undefined>();
  const [framesLoaded, setFramesLoaded] = useState(false);
  const frameCount = useRef(0);
  const [menuLayout, setMenuLayout] = useState<MeasuredLayout | undefined>();
  const window = useWindowDimensions();
  const [columnHeight, setColumnHeight] = useState(0);
  // A short phone draws the column smaller still, so its title and the close button under it show.
  const fit =
    columnHeight > 0 ? window.height / (columnHeight + CLOSE_BUTTON_DROP + 2 * SCREEN_EDGE) : Infinity;
  const scale = Math.min(shForWideScreen(1), fit);

  const shown = cardsOfTab([...cards], tab);
  const pages = storagePageCount(tab, slotCount, shown.length);
  const lastPage = page >= pages - 1;
  const tutorial = onceKeys.photocard_storage_tutorial === undefined && cards.length > 0;

  const frameLoaded = () => {
    frameCount.current += 1;
    if (frameCount.current >= FRAMES_PER_PAGE) setFramesLoaded(true);
  };

  const endTutorial = () =>
    setOnceKeys((keys) =>
      keys.photocard_storage_tutorial ? keys : { ...keys, photocard_storage_tutorial: true },
    );

  const pressTab = (next: StorageTab) => {
    setTab(next);
    setPage(0);
  };

  const pressNext = () => {
    if (!lastPage) return setPage(page + 1);
    if (tab !== 'photocard_storage_tab_mine') return;
    show('PurchasePhotocardSlotPopup', {
      onPurchase: () => {
        withLoadingIndicator(async () => {
          const count = await onExtendSlot();
          if (count > 0) setSlotCount(count);
        }).catch((error: unknown) => Logger.error('The storage could not be extended', error));
      },
    });
  };

  const pressDelete = (card: PhotocardRecord) => {
    setSelected(undefined);
    show('YesNoPopup', {
      body: 'popup_body_delete',
      onPressYes: () => {
        withLoadingIndicator(async () => {
          if (await onDeletePhotocard(card.id))
            setCards((list) => list.filter((entry) => entry.id !== card.id));
        }).catch((error: unknown) => {
          // The server's own refusal (a card on the market) tells the player why; a lost
          // connection leaves the card as it was without a word.
          if (error instanceof ApiError && error.failure === 'refused') {
            show('AlertPopup', { body: error.message });
          } else Logger.error('The card could not be deleted', error);
        });
      },
    });
  };

  return (
    <PopupContainer
      testID="popup-PhotocardStoragePopup"
      hideOnTouchOutside={false}
      height="100%"
      paddingHorizontal={0}
    >
      <View
        style={[styles.content, { transform: [{ scale }] }]}
        onLayout={(event) => setColumnHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.header}>
          <OutlineText type="24pt_single" color="white" outlineColor="#FF71BC" outlineWidth={3}>
            photocard_storage
          </OutlineText>
          <View style={styles.tabs}>
            {TAB_LIST.map((entry) => (
              <View key={entry} testID={`photocard-storage-tab-${entry}`}>
                <UIButton color={entry === tab ? '#FF2AA6' : '#FFA1D1'} onPress={() => pressTab(entry)}>
                  <JText type="14pt_single" color="white">
                    {entry}
                  </JText>
                </UIButton>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.window}>
          <FixedImage source={storageWindow} style={styles.windowPicture} />
          <View style={styles.grid}>
            {pageSlots(shown, page).map((card, slot) => (
              <StorageSlot
                key={`${tab}-${page}-${slot}`}
                scale={scale}
                card={framesLoaded ? card : undefined}
                selected={card !== undefined && card.id === selected}
                onFrameLoadEnd={frameLoaded}
                onPressMenu={() => card && setSelected(card.id === selected ? undefined : card.id)}
                onPressDelete={() => card && pressDelete(card)}
                onMenuMeasured={
                  slot === 0 && page === 0 && tab === 'photocard_storage_tab_mine' ? setMenuLayout : undefined
                }
                testID={`photocard-storage-slot-${slot}`}
              />
            ))}
          </View>
          <StoragePager
            page={page}
            pages={pages}
            onPrevious={() => setPage(page - 1)}
            outlineWidth={2}
            testID="photocard-storage"
            next={<NextPageButton tab={tab} lastPage={lastPage} onPress={pressNext} />}
          />
          <PopupBottomCloseButton onPress={hide} />
        </View>
      </View>
      {tutorial && menuLayout && menuLayout.width > 0 && (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          testID="photocard-storage-tutorial-hole"
        >
          <TutorialHoleOverlay
            targetLayout={{
              ...menuLayout,
              pageX: menuLayout.pageX + HOLE_SHIFT.x,
              pageY: menuLayout.pageY + HOLE_SHIFT.y,
            }}
          />
        </View>
      )}
      {tutorial && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <FadeAnimator duration={DIALOGUE_FADE_MS} delay={DIALOGUE_DELAY_MS} style={StyleSheet.absoluteFill}>
            <PlayerDialogue
              dialogue="photocard_storage_tutorial_dialogue"
              subject="photocard_storage"
              faceType="normal"
              okText="popup_ok"
              startDelay={DIALOGUE_DELAY_MS}
              hideOnTouchBackground
              onPressOk={endTutorial}
              testID="photocard-storage-dialogue"
            />
          </FadeAnimator>
        </View>
      )}
    </PopupContainer>
  );
}

function NextPageButton({
  tab,
  lastPage,
  onPress,
}: {
  tab: StorageTab;
  lastPage: boolean;
  onPress: () => void;
}) {
  if (!lastPage) {
    return (
      <JButton onPress={onPress} testID="photocard-storage-next">
        <AssetIcon name="circleRight" size={PAGE_BUTTON} />
      </JButton>
    );
  }
  if (tab !== 'photocard_storage_tab_mine') return <PageButtonSpace />;
  return (
    <JButton onPress={onPress} testID="photocard-storage-extend">
      <View style={styles.extend}>
        <AssetIcon name="circleAdd" size={PAGE_BUTTON} />
        <OutlineText
          type="16pt_single"
          color="white"
          outlineColor="#9BAFE7"
          outlineWidth={2}
          useScale={{ maxLength: 5, scale: 0.8 }}
        >
          btn_extend
        </OutlineText>
      </View>
    </JButton>
  );
}

interface StorageSlotProps {
  card?: PhotocardRecord;
  /** How small the popup is drawn: the delete pill keeps a finger's height on screen. */
  scale: number;
  selected: boolean;
  onFrameLoadEnd: () => void;
  onPressMenu: () => void;
  onPressDelete: () => void;
  /** Told where the menu button stands on screen, once it is drawn. */
  onMenuMeasured?: (layout: MeasuredLayout) => void;
  testID: string;
}

function StorageSlot({
  card,
  scale,
  selected,
  onFrameLoadEnd,
  onPressMenu,
  onPressDelete,
  onMenuMeasured,
  testID,
}: StorageSlotProps) {
  const menuView = useRef<ComponentRef<typeof View>>(null);
  // Where the button is drawn in the window, the popup's scale included; asked again when the
  // scale changes, which moves the button without laying it out again.
  const latest = useLatestValueRef(onMenuMeasured);
  const measureMenu = useCallback(() => {
    menuView.current?.measureInWindow((pageX, pageY, width, height) => {
      if (width > 0) latest.current?.({ x: 0, y: 0, width, height, pageX, pageY });
    });
  }, [latest]);
  const cardId = card?.id;
  useEffect(measureMenu, [scale, cardId, measureMenu]);
  return (
    <PhotocardStorageSlot photocard={card} showIndex onFrameLoadEnd={onFrameLoadEnd} testID={testID}>
      {card && (
        <View ref={menuView} style={styles.menu} onLayout={measureMenu}>
          <JButton onPress={onPressMenu} testID={`${testID}-menu`}>
            <View style={styles.menuButton}>
              <AssetIcon name="menuMoreHorizontal" size={14} />
            </View>
          </JButton>
        </View>
      )}
      {card && selected && (
        <View style={styles.bubble}>
          <UIButton
            color="chocoBrown"
            onPress={onPressDelete}
            style={[styles.deleteButton, { height: Math.max(DELETE_HEIGHT, FINGER / scale) }]}
            testID={`${testID}-delete`}
          >
            <JText type="14pt_single" color="white" numberOfLines={1}>
              photocard_storage_menu_delete
            </JText>
          </UIButton>
          <View style={styles.bubbleTip} />
        </View>
      )}
    </PhotocardStorageSlot>
  );
}

const styles = StyleSheet.create({
  // The close button hangs under the window; the room it takes below is kept, so the column
  // centred on a full-height popup keeps it on screen.
  content: {
    alignItems: 'center',
    marginBottom: CLOSE_BUTTON_DROP,
  },
  header: { alignItems: 'center', gap: 8, marginBottom: 20 },
  tabs: { flexDirection: 'row', gap: 8 },
  window: { ...WINDOW, alignItems: 'center', paddingTop: 40 },
  windowPicture: { position: 'absolute', left: 0, top: 0, ...WINDOW },
  grid: {
    width: SLOT_SIZE.width * 2 + 11,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 11,
    rowGap: 20,
  },
  extend: { alignItems: 'center' },
  menu: { position: 'absolute', right: 0, top: -5 },
  // The drawn icon is small; the box around it takes the finger, a finger's size still on a
  // short phone, which draws the slot smaller.
  menuButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    right: 40,
    top: -10,
    padding: 6,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#502E20',
    backgroundColor: '#FFFFFF',
  },
  bubbleTip: {
    position: 'absolute',
    right: -7,
    top: 14,
    width: 10,
    height: 10,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: '#502E20',
    transform: [{ rotate: '45deg' }],
  },
  deleteButton: { width: 75, alignItems: 'center', justifyContent: 'center', paddingVertical: 0 },
});
