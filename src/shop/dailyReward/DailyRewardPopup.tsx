/*
 * Shows the check-in grid of one reward table and pays the current day's reward when the popup
 * mounts. The effect hands the store, the table, the day and the date to payCheckInDay, which
 * credits the store or adds a decoration through Auth, and then records the day. The grid does not
 * wait for this: each cell takes its state from its own index and rewardIdx, so the stamps appear
 * whether or not the payment has finished.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '../../platform/log';
import { Auth, findDeco } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import { userInfoAtom } from '../../services/state';
import { useStore } from 'jotai/react';
import type { Store } from 'jotai/vanilla';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { OutlineText } from '../../ui/text';
import { DecoAssets } from '../../game/decorations';
import { CHECK_IN_ROWS, CHECK_IN_TABLES, checkInAfterPaying, checkInCellState } from '../../game/rewards';
import { ConfettiAnimator } from './ConfettiAnimator';
import { DailyRewardItem } from './DailyRewardItem';

export interface DailyRewardPopupProps {
  tableName: string;
  /** The day to pay now, 0 to 6. */
  rewardIdx: number;
}

/**
 * Pays the day's gift and records the day the moment it opens; closing changes nothing. An
 * already owned decoration adds nothing, and the day still counts.
 */
export async function payCheckInDay(
  store: Store,
  tableName: string,
  rewardIdx: number,
  today: string,
): Promise<void> {
  // An unknown table or an index beyond its end returns here, with nothing paid and no day
  // recorded.
  const reward = CHECK_IN_TABLES[tableName]?.[rewardIdx];
  if (!reward) return;
  if (reward.type === 'diamond')
    store.set(userInfoAtom.diamond, store.get(userInfoAtom.diamond) + reward.amount);
  else if (reward.type === 'money')
    store.set(userInfoAtom.money, store.get(userInfoAtom.money) + reward.amount);
  else if (reward.type === 'deco') {
    const product = GameDataManager.getOrDefaultDeco(reward.decoType, reward.decoName);
    // The false adds the decoration unequipped, so what the player has on stays as it was.
    if (!findDeco(store.get(userInfoAtom.decorations), product)) await Auth.purchaseDeco(product, false);
  }
  // Comes after the awaited purchase, so a purchase that throws leaves the day unrecorded. Paying
  // index 4 stores rewardIdx 5 with the date of payment.
  await Auth.setDailyReward(tableName, checkInAfterPaying(rewardIdx, today));
}

export function DailyRewardPopup({ tableName, rewardIdx }: DailyRewardPopupProps) {
  const { hide } = PopupContext.useContainer();
  const paid = useRef(false);
  const store = useStore();
  const table = CHECK_IN_TABLES[tableName] ?? [];
  // Worked out once, on the first render, and only from the table's last entry; another kind of
  // reward there gives no picture.
  const [decoImage] = useState(() => {
    const last = table[table.length - 1];
    if (last?.type !== 'deco') return undefined;
    try {
      return DecoAssets.getDecoAssetSet(GameDataManager.getOrDefaultDeco(last.decoType, last.decoName)).image;
    } catch (error) {
      // Without a picture the last day still shows its name.
      Logger.error('no picture for the check-in decoration', error);
      return undefined;
    }
  });

  useEffect(() => {
    if (paid.current) return;
    // Set before the payment starts, so a second run of the effect, through changed props or
    // React's strict mode, cannot pay again. A ref does this without causing a render.
    paid.current = true;
    payCheckInDay(store, tableName, rewardIdx, format(Date.now(), 'yy-MM-dd')).catch((error: unknown) =>
      Logger.error('check-in payment failed', error),
    );
  }, [store, tableName, rewardIdx]);

  // The confetti is the first child, so the panel that follows is painted over it.
  return (
    <PopupContainer testID="popup-DailyRewardPopup" height="100%" hideOnTouchOutside={false}>
      <ConfettiAnimator />
      <View style={styles.panel}>
        <View style={styles.title}>
          <AssetImage name="dailyRewardTitleStarLeft" h={44} />
          <OutlineText type="24pt_single">daily_reward_popup_title</OutlineText>
          <View style={styles.mirrored}>
            <AssetImage name="dailyRewardTitleStarLeft" h={44} />
          </View>
        </View>
        {CHECK_IN_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((index) => {
              // With rewardIdx 4, indices 0 to 3 come back as received, while 5 and 6 are neither
              // received nor today's and get no stamp.
              const state = checkInCellState(index, rewardIdx);
              const reward = table[index];
              // A short table leaves gaps in the grid instead of breaking it.
              if (!reward) return null;
              return (
                <DailyRewardItem
                  key={index}
                  day={index + 1}
                  isToday={state === 'today'}
                  achieved={state === 'received'}
                  reward={reward}
                  isFullWidth={row.length === 1}
                  decoImage={decoImage}
                />
              );
            })}
          </View>
        ))}
        {/* Under the grid, not under the full-height frame, so it stays on screen. */}
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row', gap: 16, marginBottom: 12 },
});
