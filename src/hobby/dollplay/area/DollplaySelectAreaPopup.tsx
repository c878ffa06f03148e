/*
 * Lets the player choose an area from a grid of pictures and travel there. The popup holds the
 * selection, starting at the current area, and gives each cell its state: selected, current, open
 * at the doll's level, or unvisited. A cell reports a press back to the popup, which merely
 * changes the selection; travel happens when the move button hides the popup and hands the
 * selected area to onSelect. Tutorial steps are reported along the way, for the kitchen cell and
 * the move button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import select2 from '../../../assets/audio/select2.wav';
import btnClose from '../../../assets/image/lobby/btn-close.png';
import bathroomThumbnail from '../../../assets/image/hobby/dollplay/area-bathroom-thumbnail.png';
import bedroomThumbnail from '../../../assets/image/hobby/dollplay/area-bedroom-thumbnail.png';
import hospitalThumbnail from '../../../assets/image/hobby/dollplay/area-hospital-thumbnail.png';
import kitchenThumbnail from '../../../assets/image/hobby/dollplay/area-kitchen-thumbnail.png';
import lobbyThumbnail from '../../../assets/image/hobby/dollplay/area-lobby-thumbnail.png';
import { getString } from '../../../services/localization';
import type { DollplayArea } from '../../../services/types/DollplayRecord';
import { AssetButton, JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { FixedImage } from '../../../ui/images';
import { PopupContainer, PopupContext } from '../../../ui/modal';
import { sh } from '../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { JText } from '../../../ui/text';
import { AREA_MIN_LEVEL } from '../constants';
import { MainDoll } from '../doll/MainDoll';
import type { DollplaySelectAreaPopupProps } from '../navigation';
import { useDollUserData } from '../record/useDollUserData';
import { DollplayTutorialContext, useDollplayTutorialAt } from '../tutorial/DollplayTutorialContext';
import { DollplayTutorialOverlay } from '../tutorial/DollplayTutorialOverlay';
import { TUTORIAL_STEP_KEYS } from '../tutorial/steps';
import { TutorialTargetWrapper } from '../tutorial/TutorialTargetWrapper';
import { CHOOSER_ORDER, isAreaOpen } from './areas';
import { NewIcon } from './NewIcon';

/**
 * Keyed by the full area type, so adding an area to DollplayArea without a picture here fails to
 * compile.
 */
const THUMBNAILS: Record<DollplayArea, typeof lobbyThumbnail> = {
  lobby: lobbyThumbnail,
  kitchen: kitchenThumbnail,
  bathroom: bathroomThumbnail,
  bedroom: bedroomThumbnail,
  hospital: hospitalThumbnail,
};

const SELECT_KITCHEN = TUTORIAL_STEP_KEYS.AREA_POPUP_SELECT_KITCHEN;
const SELECT_MOVE = TUTORIAL_STEP_KEYS.AREA_POPUP_SELECT_MOVE;

/** The area chooser: pick an open area and move there. */
export function DollplaySelectAreaPopup({
  onSelect,
  currentArea,
  unvisitedAreaList,
}: DollplaySelectAreaPopupProps) {
  useDollplayTutorialAt('selectAreaPopup');
  const { goNextStep } = DollplayTutorialContext.useContainer();
  const { hide } = PopupContext.useContainer();
  const { levelInfo } = useDollUserData();
  // Starting at the current area means that a freshly opened chooser has nowhere to go until
  // another cell is pressed.
  const [selected, setSelected] = useState(currentArea);
  // Pressing the current area again turns this back to false; the move button then becomes gray
  // and loses its handler.
  const canMove = selected !== currentArea;

  // Selecting does not travel and may be repeated. Only the kitchen is a tutorial target, so other
  // cells report no step.
  const pressArea = (area: DollplayArea) => {
    if (area === 'kitchen') goNextStep(SELECT_KITCHEN);
    setSelected(area);
  };
  // Attached to the button just while canMove holds, so onSelect never receives the current area.
  // The area comes from this render's selection, so hiding the popup first does not lose it. The
  // close button calls hide alone and leaves onSelect uncalled.
  const handleMoveArea = () => {
    goNextStep(SELECT_MOVE);
    hide();
    onSelect(selected);
  };

  return (
    <PopupContainer
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={sh(20)}
      testID="popup-DollplaySelectAreaPopup"
    >
      <View style={[styles.box, { padding: sh(20) }]}>
        <View style={[styles.moveIcon, { left: sh(15), top: -sh(30) }]} pointerEvents="none">
          <AssetIcon name="iconMove" size={sh(60)} />
        </View>
        <JText type="20pt_multi" color={ColorType.chocoBrown} align="center">
          dollplay_select_area_title
        </JText>
        <View style={[styles.cells, { gap: sh(8), marginVertical: sh(10) }]}>
          {CHOOSER_ORDER.map((area) => {
            // Built once so that the kitchen and the other areas share the same cell; the branch
            // below adds no more than the tutorial wrapper.
            const item = (
              <AreaItem
                area={area}
                isSelected={area === selected}
                onPress={pressArea}
                isCurrentArea={area === currentArea}
                isOpen={isAreaOpen(area, levelInfo.level)}
                minLevel={AREA_MIN_LEVEL[area]}
                isUnvisited={unvisitedAreaList.includes(area)}
              />
            );
            return (
              <View key={area} style={{ marginVertical: sh(5) }}>
                {area === 'kitchen' ? (
                  <TutorialTargetWrapper keys={SELECT_KITCHEN}>{item}</TutorialTargetWrapper>
                ) : (
                  item
                )}
              </View>
            );
          })}
        </View>
        <TutorialTargetWrapper keys={SELECT_MOVE}>
          <AssetButton
            type={canMove ? 'yellow' : 'gray'}
            thick
            scale={sh(1)}
            onPress={canMove ? handleMoveArea : undefined}
            testID="dollplay-select-area-move"
          >
            <JText type="24pt_single" color={canMove ? ColorType.darkBrown : ColorType.gray}>
              dollplay_select_area_btn
            </JText>
          </AssetButton>
        </TutorialTargetWrapper>
        <View style={[styles.close, { bottom: -sh(68) }]}>
          <JButton onPress={hide} testID="dollplay-select-area-close">
            <FixedImage source={btnClose} style={{ width: sh(56), height: sh(56) }} />
          </JButton>
        </View>
      </View>
      <DollplayTutorialOverlay isForPopup />
    </PopupContainer>
  );
}

/**
 * The popup works out all of these values; the cell keeps no state of its own.
 */
export interface AreaItemProps {
  area: DollplayArea;
  isSelected: boolean;
  /**
   * Called with the cell's own area, and not at all while the area is locked.
   */
  onPress: (area: DollplayArea) => void;
  isCurrentArea: boolean;
  /**
   * Governs the whole cell: press handlers, picture opacity, lock, label colour and whether a new
   * badge may appear.
   */
  isOpen: boolean;
  /**
   * Shown as text on a locked cell; it does not decide the lock, which comes from isOpen.
   */
  minLevel: number;
  /**
   * Not enough by itself for the badge, since a locked area must not be advertised as new.
   */
  isUnvisited: boolean;
}

/** One area of the chooser; a locked one shows the level that opens it and takes no press. */
export function AreaItem({
  area,
  isSelected,
  onPress,
  isCurrentArea,
  isOpen,
  minLevel,
  isUnvisited,
}: AreaItemProps) {
  // Sound and pulse are fired on touch down, while the selection changes with the completed press.
  // Both handlers are left out for a locked cell, so it stays silent.
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  // Used for the picture's border and for the disc behind the small doll, so both change colour
  // together when the cell is selected.
  const frameColor = isSelected ? ColorType.orange : ColorType.babyPurple;
  const width = sh(130);
  // Keeps the picture at 13 to 12. If sh(130) gives 130, the height is 120; taking a border of 2
  // from each side leaves 126 by 116 for the thumbnail.
  const pictureHeight = (width * 12) / 13;
  return (
    <JButton
      // Without a press handler the button neither shrinks nor answers a touch.
      onPress={isOpen ? () => onPress(area) : undefined}
      onPressIn={
        isOpen
          ? () => {
              // Pulse and sound come with the finger's first contact, before the popup knows of a
              // new selection.
              trigger('impactMedium');
              play(select2);
            }
          : undefined
      }
      testID={`dollplay-area-${area}`}
    >
      <View style={[styles.cell, { width, gap: sh(10) }]}>
        <View
          style={[
            styles.picture,
            {
              width,
              height: (width * 12) / 13,
              borderRadius: sh(20),
              borderWidth: sh(2),
              borderColor: frameColor,
            },
          ]}
        >
          <View style={[styles.clip, { borderRadius: sh(18) }]}>
            <FixedImage
              source={THUMBNAILS[area]}
              resizeMode="cover"
              style={{
                width: width - 2 * sh(2),
                height: pictureHeight - 2 * sh(2),
                opacity: isOpen ? 1 : 0.3,
              }}
            />
          </View>
          {isCurrentArea && (
            <View
              style={[
                styles.here,
                {
                  width: sh(48),
                  height: sh(48),
                  borderRadius: sh(24),
                  bottom: sh(6),
                  right: sh(8),
                  backgroundColor: frameColor,
                },
              ]}
              testID="dollplay-area-current"
            >
              <MainDoll height={sh(42)} />
            </View>
          )}
          {!isOpen && (
            <View style={styles.lock} testID={`dollplay-area-${area}-locked`}>
              <AssetIcon name="iconLockChocoBrown" size={sh(50)} />
              <JText type="14pt_single" color={ColorType.chocoBrown} align="center" verbatim>
                {getString('dollplay_affinity_amount', minLevel)}
              </JText>
            </View>
          )}
          {isOpen && isUnvisited && (
            <NewIcon beyondRight={2} above={10} testID={`dollplay-area-${area}-new`} />
          )}
        </View>
        <JText type="16pt_single" color={isOpen ? ColorType.chocoBrown : ColorType.gray} align="center">
          {`dollplay_area_${area}`}
        </JText>
      </View>
    </JButton>
  );
}

/**
 * Fixed layout lives here, while sizes that go through sh are added inline. The picture leaves
 * overflow visible so that the new badge can reach past its corner, and the inner clip rounds the
 * thumbnail instead. Its radius of sh(18) is the frame's sh(20) less the border of sh(2), which
 * makes the two curves fit.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: ColorType.white, borderRadius: 20, alignItems: 'center' },
  moveIcon: { position: 'absolute' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  close: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  cell: { backgroundColor: ColorType.white, alignItems: 'center' },
  picture: { overflow: 'visible' },
  clip: { flex: 1, overflow: 'hidden' },
  here: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lock: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
