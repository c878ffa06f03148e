/*
 * Shows the two break games side by side, each with its picture, its plays left and a start
 * button. Counts and presses go through the same two hooks as the forced break, so both popups
 * apply the same daily limit and the same refill offer. Unlike that popup, this one has a close
 * button and shows the counts even before the first play of the day.
 */
import { StyleSheet, View } from 'react-native';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { JText, OutlineText } from '../../ui/text';
import { useMiniGameIntro } from '../playLimit/useMiniGameIntro';
import { remainingText } from './breakTimeRules';
import { useBreakGames } from './useBreakGames';

/**
 * Listed from left to right. The gameType looks up the plays left and names the game to start, so
 * it must match the name used for counting.
 */
const COLUMNS = [
  { gameType: 'card_match', title: 'mini_game_card_match', picture: 'gameThumbnailCardMatch' },
  { gameType: 'fridge', title: 'mini_game_fridge', picture: 'gameThumbnailFridge' },
] as const;

/** The side menu's chooser of the two break games. */
export function BreakTimePopup() {
  // Called directly by the close button alone. Starting a game leaves the closing to the mini-game
  // hook, which keeps this popup open when it offers a refill instead.
  const { hide } = PopupContext.useContainer();
  const { handlePressMiniGame } = useMiniGameIntro();
  const { remaining } = useBreakGames();

  // The start button is never disabled, because a press at the limit has to reach the handler for
  // the refill offer. The ad label lies over the button and lets touches through, so pressing the
  // label starts the same path.
  return (
    <PopupContainer testID="popup-BreakTimePopup" height="100%">
      <View style={styles.card}>
        <View style={styles.top} pointerEvents="none">
          <AssetImage name="breaktimePopupTop" h={100} />
        </View>
        <JText type="12pt_multi" color="babyGray" align="center">
          breaktime_subtitle_1
        </JText>
        <JText type="12pt_multi" color="babyGray" align="center">
          breaktime_subtitle_2
        </JText>
        <View style={styles.columns}>
          {COLUMNS.map(({ gameType, title, picture }) => {
            // One number decides the count's text, its colour and the ad label. After three plays
            // it is 0: the count reads 0/3 in grey and the label appears. After one play it is 2,
            // giving 2/3 and no label.
            const left = remaining(gameType);
            return (
              <View key={gameType} style={styles.column}>
                <AssetImage name={picture} w={142.5} />
                <JText type="14pt_single" color="darkBrown" align="center">
                  {title}
                </JText>
                <View style={styles.start}>
                  <AssetButton
                    type="blue"
                    onPress={() => handlePressMiniGame(gameType)}
                    testID={`breaktime-start-${gameType}`}
                  >
                    <View style={styles.startLabel}>
                      <JText type="18pt_single" color="white" useScale={{ maxLength: 8, scale: 0.8 }}>
                        start_game
                      </JText>
                      <View style={styles.pill}>
                        <JText
                          type="9pt_single"
                          color={left > 0 ? 'chocoBrown' : 'babyGray'}
                          testID={`breaktime-remain-${gameType}`}
                        >
                          {remainingText(left)}
                        </JText>
                      </View>
                    </View>
                  </AssetButton>
                  {left <= 0 && (
                    <View
                      style={styles.watchAd}
                      pointerEvents="none"
                      testID={`breaktime-watch-ad-${gameType}`}
                    >
                      <OutlineText type="12pt_single" color="white" outlineColor="#007AF7" outlineWidth={2.5}>
                        watch_ad_and
                      </OutlineText>
                    </View>
                  )}
                </View>
              </View>
            );
          })}
        </View>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * Widths depend on each other: 335 less 16 of padding on both sides and the gap of 10 leaves 293,
 * or 146.5 a column, just enough for a picture 142.5 wide. The top picture, 100 high and raised by
 * 66.5, overlaps the card by 33.5.
 */
const styles = StyleSheet.create({
  card: {
    width: 335,
    borderRadius: 20,
    backgroundColor: ColorType.white,
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 28,
    paddingHorizontal: 16,
  },
  top: { position: 'absolute', top: -66.5, alignItems: 'center', left: 0, right: 0 },
  columns: { flexDirection: 'row', gap: 10, marginTop: 12 },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  start: { alignItems: 'center', marginTop: 8 },
  startLabel: { alignItems: 'center' },
  pill: {
    height: 15,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: ColorType.white,
    justifyContent: 'center',
  },
  watchAd: { position: 'absolute', top: -12, alignItems: 'center', left: 0, right: 0 },
});
