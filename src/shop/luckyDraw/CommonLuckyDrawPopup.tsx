import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/images';
import { getString } from '../../services/localization';
import { configTime, type CollectingEvent } from '../../services/remoteConfig';
import { JButton } from '../../ui/buttons';
import { resolveColor } from '../../ui/colors';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { useScaling } from '../../ui/scaling';
import { JText, OutlineText } from '../../ui/text';
import { TimerText } from '../../ui/widgets';
import { DrawButtons, DrawRewardCells, countText } from './DrawParts';
import { circularIndexConverter } from './drawRules';
import { useDrawOnboarding } from './useDrawOnboarding';
import { useLuckyDraw } from './useLuckyDraw';

export interface CommonLuckyDrawPopupProps {
  collectingEvent: CollectingEvent;
}

/** Every other lucky draw: a 3 × 3 grid whose texts and pictures come from the event record. */
export function CommonLuckyDrawPopup({ collectingEvent }: CommonLuckyDrawPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { sw, sh, scaleByDevice } = useScaling();
  const k = scaleByDevice(sw(1), sh(1));
  const u = (x: number) => x * k;
  const draw = useLuckyDraw('common', collectingEvent);
  useDrawOnboarding('common', collectingEvent);
  const total = draw.rewardList.length;
  const chocoBrown = resolveColor('chocoBrown');

  if (total === 0) {
    return (
      <PopupContainer testID="popup-CommonLuckyDrawPopup" height="100%" hideOnTouchOutside={false}>
        <ActivityIndicator testID="draw-loading" />
      </PopupContainer>
    );
  }

  return (
    <PopupContainer
      testID="popup-CommonLuckyDrawPopup"
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <View style={{ width: u(375), alignItems: 'center', paddingTop: u(30) }}>
        <View>
          <AssetImage name="windowWoodLarge" w={u(375)} />
          <View style={[styles.fill, styles.centreTop, { paddingTop: u(80), gap: u(12) }]}>
            <View style={{ gap: u(16) }}>
              {[0, 1, 2].map((row) => (
                <View key={row} style={[styles.row, { gap: u(16) }]}>
                  <DrawRewardCells
                    kind="common"
                    indices={[0, 1, 2].map((col) => circularIndexConverter(row * 3 + col, total))}
                    rewardList={draw.rewardList}
                    sharedValue={draw.highlight}
                    u={u}
                    empty={<View style={{ width: u(84), height: u(84) }} testID="draw-centre" />}
                  />
                </View>
              ))}
              {total < 9 ? (
                <View pointerEvents="none" style={[styles.fill, styles.centred]}>
                  <AssetImage name="defaultCharacterHead" w={u(90)} />
                </View>
              ) : null}
            </View>
            <View style={[styles.row, { gap: u(6) }]}>
              {collectingEvent.iconUrl ? (
                <CachedImage
                  source={{ uri: collectingEvent.iconUrl }}
                  style={{ width: u(58), height: u(58) }}
                />
              ) : null}
              <JText
                type="16pt_single"
                color="chocoBrown"
                scale={u(1)}
                useScale={{ maxLength: 10, scale: 0.8 * u(1) }}
              >
                collected_item_count
              </JText>
              <JText type="18pt_single" color="chocoBrown" scale={u(1)} testID="draw-item-count">
                {countText(draw.itemCount)}
              </JText>
            </View>
            <JButton onPress={draw.toggleSkip} testID="draw-skip">
              <View style={[styles.row, { gap: u(6) }]}>
                <View
                  style={{
                    width: u(20),
                    height: u(20),
                    borderWidth: 2,
                    borderColor: chocoBrown,
                    backgroundColor: draw.skip ? chocoBrown : 'transparent',
                  }}
                  testID={draw.skip ? 'draw-skip-on' : 'draw-skip-off'}
                />
                <JText type="14pt_single" color="chocoBrown" scale={u(1)}>
                  skip_animation
                </JText>
              </View>
            </JButton>
            <DrawButtons
              itemCount={draw.itemCount}
              onDraw={(n) => void draw.handlePressDraw(n)}
              width={u(150)}
              u={u}
            />
          </View>
        </View>
        <View style={[styles.title, { top: 0 }]}>
          <AssetImage name="windowWoodTitle" w={u(280)} />
          <View style={[styles.fill, styles.centred]}>
            <OutlineText type="24pt_single" color="white" outlineColor={chocoBrown} scale={u(1)}>
              lucky_draw
            </OutlineText>
          </View>
        </View>
        <TimerText
          t={configTime(collectingEvent.end)}
          displayFormat="HH:mm:ss"
          builder={(time) => (
            <JText type="14pt_single" color="chocoBrown" scale={u(1)}>
              {getString('remain_time', time)}
            </JText>
          )}
        />
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  centreTop: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
