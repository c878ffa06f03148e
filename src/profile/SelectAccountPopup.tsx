/*
 * Makes the player choose between the record on this device and the one stored with the linked
 * account, then carries the choice out. Both are drawn by the same row component, one from the
 * live user state, the other from the cloud copy passed in. Tapping a row only marks it; the
 * confirm button does the work under a loading overlay. Keeping the device's record finishes at
 * once, while taking over the linked one is awaited and then followed by an alert that restarts
 * the game. Success or failure, the popup closes at the end.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import seDanceFever from '../assets/audio/se-dance-fever.wav';
import { PopupContainer, PopupContext, useGlobalModal } from '../ui/modal';
import { PlayerCharacter } from '../game/figure';
import { getLevelOf } from '../game/levels';
import { device } from '../platform/device';
import { Logger } from '../platform/log';
import { JButton } from '../ui/buttons';
import { resolveColor } from '../ui/colors';
import { AssetIcon } from '../ui/icons';
import { sw } from '../ui/scaling';
import { useSoundEffect } from '../ui/sound';
import { formatAmount, JText } from '../ui/text';
import { type AuthDocument, type UserInfo, type UserDecoration } from '../services/auth';
import { GameDataManager } from '../services/data';
import { keepThisDeviceRecord, takeOverLinkedRecord } from '../services/socialAuth/accountChoice';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../services/state';

export interface SelectAccountPopupProps {
  /** The linked account's cloud copy, which holds another player's record. */
  prevSocialAuth: AuthDocument;
  /** Called once the choice has been carried out. */
  onComplete?: () => void;
}

const SOUND_DELAY_MS = 200;

/** What a row shows of a record. */
type ShownRecord = Pick<UserInfo, 'nickname' | 'exp' | 'money' | 'diamond'> & {
  /**
   * Widened so that both sources fit: the list may be read-only or absent.
   */
  decorations?: UserInfo['decorations'] | readonly UserDecoration[];
};

/**
 * Gives the name of the equipped decoration of one type, or 'default' when the record has no list
 * or nothing of that type is equipped. An empty list therefore draws the default cloth and hair.
 */
const equipped = (record: ShownRecord, type: string) =>
  record.decorations?.find((deco) => deco.type === type && deco.equipped)?.name ?? 'default';

/**
 * One selectable record. It holds no state of its own: the parent says whether it is selected,
 * which sets the border colour and the accessibility state.
 */
function AccountRow({
  record,
  selected,
  onPress,
  testID,
}: {
  record: ShownRecord;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The level isn't stored in the record but worked out from its experience with the level table;
  // missing experience counts as 0.
  const level = getLevelOf(record.exp ?? 0, GameDataManager.getDB().settings.levels);
  return (
    <JButton onPress={onPress} scaleTo={0.97} testID={testID}>
      <View
        style={[styles.row, { borderColor: resolveColor(selected ? 'orange' : 'white') }]}
        accessibilityState={{ selected }}
      >
        <PlayerCharacter
          clothName={equipped(record, 'cloth')}
          hairName={equipped(record, 'hair')}
          width={52}
        />
        <View style={styles.details}>
          <JText type="16pt_single" color="darkBrown">
            {record.nickname}
          </JText>
          <JText type="14pt_single" color="darkBrown">{`Lv.${level}`}</JText>
          <View style={styles.amounts}>
            <AssetIcon name="currency" size={18} />
            <JText type="14pt_single" color="darkBrown">
              {formatAmount(record.money)}
            </JText>
            <AssetIcon name="blueDiamond" size={18} />
            <JText type="14pt_single" color="darkBrown">
              {formatAmount(record.diamond)}
            </JText>
          </View>
        </View>
      </View>
    </JButton>
  );
}

/** Which record goes on: this device's, or the one the linked account already holds. */
export function SelectAccountPopup({ prevSocialAuth, onComplete }: SelectAccountPopupProps) {
  const { hide } = PopupContext.useContainer();
  const modal = useGlobalModal();
  const { play } = useSoundEffect();
  // Starts as null so that neither record is preselected; until a row is tapped the button is gray
  // and confirming does nothing.
  const [choice, setChoice] = useState<'device' | 'linked' | null>(null);
  // Not set back to false, because every run of `confirm` that sets it ends by hiding the popup.
  const [busy, setBusy] = useState(false);
  // The hooks inside this literal run on every render in the same order, as React requires.
  // Reading the atoms keeps the row in step with the current user state.
  const deviceRecord: ShownRecord = {
    nickname: useAtomValue(userInfoAtom.nickname),
    exp: useAtomValue(userInfoAtom.exp),
    money: useAtomValue(userInfoAtom.money),
    diamond: useAtomValue(userInfoAtom.diamond),
    decorations: useAtomValue(userInfoAtom.decorations),
  };

  // The cleanup cancels the timer, so a popup closed within the 200 ms stays silent.
  useEffect(() => {
    const timer = setTimeout(() => play(seDanceFever), SOUND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [play]);

  // Carries out the marked choice. `onComplete` runs only after the chosen step has succeeded, and
  // an error from either step, or from `onComplete` itself, is logged instead of reaching the
  // button handler.
  const confirm = async () => {
    if (choice === null || busy) return;
    setBusy(true);
    // The key is kept because the overlay has to be hidden by it later, when the restart alert may
    // be open as well.
    const loading = modal.show('LoadingOverlay');
    try {
      if (choice === 'device') {
        keepThisDeviceRecord(prevSocialAuth);
        onComplete?.();
      } else {
        // Awaited, so that the completion call and the offer to restart come only once the
        // takeover has finished; a rejection skips both.
        await takeOverLinkedRecord(prevSocialAuth);
        onComplete?.();
        modal.show('AlertPopup', {
          body: 'restart_with_new_account',
          onPressOk: () => device.restart(),
        });
      }
    } catch (error) {
      Logger.error('the account choice failed', error);
    } finally {
      // In `finally`, so that a failure can't leave the overlay covering the screen. The overlay
      // goes by its key and this popup by its own `hide`, which leaves the restart alert standing.
      modal.hide(loading);
      hide();
    }
  };

  return (
    <PopupContainer testID="popup-SelectAccountPopup" hideOnTouchOutside={false} height="100%">
      <View style={styles.holder}>
        <View style={[styles.card, { width: sw(335) }]}>
          <JText type="16pt_multi" color="darkBrown" align="center">
            select_account_description
          </JText>
          <AccountRow
            record={deviceRecord}
            selected={choice === 'device'}
            onPress={() => setChoice('device')}
            testID="select-account-device"
          />
          <AccountRow
            record={prevSocialAuth.user}
            selected={choice === 'linked'}
            onPress={() => setChoice('linked')}
            testID="select-account-linked"
          />
          <JButton onPress={() => void confirm()} testID="select-account-confirm">
            <View style={[styles.confirm, { backgroundColor: resolveColor(choice ? 'yellow' : 'gray') }]}>
              <JText type="18pt_single" color={choice ? 'darkBrown' : 'babyGray'}>
                select_account_btn
              </JText>
            </View>
          </JButton>
        </View>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    padding: 16,
    gap: 12,
    borderRadius: 20,
    borderWidth: 3,
    backgroundColor: resolveColor('babyYellow'),
    borderColor: resolveColor('babyBrown'),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 14,
    borderWidth: 3,
    backgroundColor: '#FFFFFF',
  },
  details: { flex: 1, gap: 2 },
  amounts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  confirm: { alignItems: 'center', paddingVertical: 12, borderRadius: 24 },
});
