import { StyleSheet, View } from 'react-native';
import titleEn from '../../assets/image/christmas/christmas-event-popup-title-en.png';
import titleKr from '../../assets/image/christmas/christmas-event-popup-title-kr.png';
import { getString, Localization } from '../../services/localization';
import { configTime, useRemoteConfig } from '../../services/remoteConfig';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, ResponsiveImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { useScaling } from '../../ui/scaling';
import { JText, OutlineText } from '../../ui/text';
import { TimerText } from '../../ui/widgets';
import { DrawButtons, DrawRewardCells, countText } from './DrawParts';
import { useDrawOnboarding } from './useDrawOnboarding';
import { useLuckyDraw } from './useLuckyDraw';

/** Where ring index i stands on the wreath picture, clockwise from the top-left corner. */
export const WREATH_PLACES: readonly [number, number][] = [
  [0, 0],
  [104, -20],
  [208, 0],
  [228, 104],
  [208, 208],
  [104, 228],
  [0, 208],
  [-20, 104],
];

/** The wreath's ring indices; a list holds at most eight rewards, one for each place. */
const WREATH_INDICES = WREATH_PLACES.map((_, idx) => idx);

/** The Christmas lucky draw: eight rewards around a wreath, paid for with candies. */
export function ChristmasEventPopup() {
  const { collectingEvent } = useRemoteConfig();
  const { hide } = PopupContext.useContainer();
  const { sw, sh, scaleByDevice } = useScaling();
  const k = scaleByDevice(sw(1), sh(1));
  const u = (x: number) => x * k;
  const draw = useLuckyDraw('christmas', collectingEvent);
  useDrawOnboarding('christmas', collectingEvent);
  const korean = Localization.lang === 'koKR';

  return (
    <PopupContainer
      testID="popup-ChristmasEventPopup"
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <View style={{ width: u(375), alignItems: 'center', paddingTop: u(60) }}>
        <View>
          <AssetImage name="christmasEventPopupBg" w={u(347)} />
          <View style={[styles.fill, styles.centreTop, { paddingTop: u(96), gap: u(10) }]}>
            <View style={{ width: u(310), height: u(310) }}>
              <AssetImage name="christmasEventPopupWreath" w={u(310)} />
              <DrawRewardCells
                kind="christmas"
                indices={WREATH_INDICES}
                rewardList={draw.rewardList}
                sharedValue={draw.highlight}
                u={u}
                place={(idx, cell) => {
                  const [x, y] = WREATH_PLACES[idx]!;
                  return (
                    <View
                      style={[styles.place, { left: u(x + 13), top: u(y + 19), width: u(76), height: u(76) }]}
                    >
                      {cell}
                    </View>
                  );
                }}
              />
            </View>
            <View style={[styles.row, { gap: u(6) }]}>
              <AssetImage name="christmasCandy" w={u(32)} />
              <JText
                type="16pt_single"
                color="white"
                scale={u(1)}
                useScale={{ maxLength: 10, scale: 0.8 * u(1) }}
              >
                halloween_candy_item_count
              </JText>
              <View style={[styles.countBox, { minWidth: u(56), borderRadius: u(8) }]}>
                <JText type="16pt_single" color="darkBrown" scale={u(1)} testID="draw-item-count">
                  {countText(draw.itemCount)}
                </JText>
              </View>
            </View>
            <JButton onPress={draw.toggleSkip} testID="draw-skip">
              <View style={[styles.row, { gap: u(6) }]}>
                <AssetIcon
                  name={draw.skip ? 'checkboxGreenChecked' : 'checkboxGreenUnchecked'}
                  size={u(20)}
                />
                <JText type="14pt_single" color="white" scale={u(1)}>
                  {'애니메이션 건너뛰기'}
                </JText>
              </View>
            </JButton>
            <DrawButtons itemCount={draw.itemCount} onDraw={(n) => void draw.handlePressDraw(n)} u={u} />
          </View>
        </View>
        <View style={[styles.title, { top: 0 }]}>
          <AssetImage name="christmasEventPopupTitleBg" w={u(365)} />
          <View style={[styles.fill, styles.centreTop, { paddingTop: u(40) }]}>
            <ResponsiveImage source={korean ? titleKr : titleEn} style={{ height: u(40) }} />
            <TimerText
              t={configTime(collectingEvent?.end)}
              displayFormat="HH:mm:ss"
              builder={(time) => (
                <OutlineText type="14pt_single" color="white" outlineColor="#770303" scale={u(1)}>
                  {getString('remain_time', time)}
                </OutlineText>
              )}
            />
          </View>
        </View>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  centreTop: { alignItems: 'center' },
  title: { position: 'absolute', alignItems: 'center' },
  place: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  countBox: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 8 },
});
