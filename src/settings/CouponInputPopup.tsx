import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { PopupContainer, PopupContext, useGlobalModal } from '../ui/modal';
import { KeyboardAvoidingArea } from '../ui/widgets';
import { Logger } from '../platform/log';
import { readRewards, useClaimMultipleRewards } from '../game/rewards';
import { AssetButton } from '../ui/buttons';
import { resolveColor } from '../ui/colors';
import { getFontFamily, JText } from '../ui/text';
import { AuthApis, type RegisterCouponReply } from '../services/api';
import {
  EMPTY_COUPON,
  enterCouponText,
  isCouponComplete,
  joinCouponCode,
  type CouponFields,
} from './couponCode';
import { SettingPanel } from './settingParts';

/** Takes a coupon code in three groups of four, redeems it at the game server and hands out its rewards. */
export function CouponInputPopup() {
  const { hide, forceHideWithKey } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { applyRewardsAndDisplay } = useClaimMultipleRewards();
  const [fields, setFields] = useState<CouponFields>(EMPTY_COUPON);
  const [focused, setFocused] = useState<number | null>(null);
  const [error, setError] = useState('');
  const redeeming = useRef(false);
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  const complete = isCouponComplete(fields);

  // A field focused from here takes the typing and the deleting at the end of what it holds: a
  // browser would keep the caret where it last was, often before the first character.
  const moveInto = (index: number, text: string) => {
    const input = inputs.current[index];
    if (!input) return;
    input.focus();
    const host = input as unknown as { setSelectionRange?: (start: number, end: number) => void };
    if (host.setSelectionRange) host.setSelectionRange(text.length, text.length);
    else input.setSelection(text.length, text.length);
  };

  const handleChangeText = (index: number, typed: string) => {
    const entry = enterCouponText(fields, index, typed);
    setFields(entry.fields);
    // An old refusal is about a code that is no longer there.
    setError('');
    if (entry.focus !== index) moveInto(entry.focus, entry.fields[entry.focus] ?? '');
  };

  // Deleting on in an empty field goes back into the field before it.
  const handleKeyPress = (index: number, key: string) => {
    if (key === 'Backspace' && fields[index] === '' && index > 0)
      moveInto(index - 1, fields[index - 1] ?? '');
  };

  const handlePressRegister = async () => {
    // The loading overlay can be tapped away while the request runs; one request at a time.
    if (redeeming.current) return;
    redeeming.current = true;
    const loadingKey = show('LoadingOverlay');
    let reply: RegisterCouponReply;
    try {
      reply = await AuthApis.registerCoupon({ code: joinCouponCode(fields) });
    } catch (failure: unknown) {
      forceHideWithKey(loadingKey);
      // The server's refusal is a text key, and so is shown translated.
      if (failure instanceof Error) setError(failure.message);
      else Logger.error('coupon redemption failed', failure);
      return;
    } finally {
      redeeming.current = false;
    }
    forceHideWithKey(loadingKey);
    hide();
    // The coupon is spent now and this popup is gone: nothing that follows may reach its state, and
    // a reward that could not be credited is at least on record.
    try {
      await applyRewardsAndDisplay(readRewards(reply.rewards));
    } catch (failure: unknown) {
      Logger.error('coupon rewards could not be credited', failure);
    }
  };

  return (
    <PopupContainer testID="popup-CouponInputPopup" height="100%">
      <KeyboardAvoidingArea>
        <SettingPanel>
          <JText type="20pt_single" color="chocoBrown" align="center">
            coupon_popup_title
          </JText>
          <View style={styles.fields}>
            {fields.map((text, index) => (
              <TextInput
                key={index}
                testID={`coupon-field-${index}`}
                value={text}
                placeholder="0000"
                placeholderTextColor={resolveColor('babyGray')}
                // Codes hold letters as well as digits, so the full keyboard, in capitals.
                autoCapitalize="characters"
                autoCorrect={false}
                autoComplete="off"
                spellCheck={false}
                onFocus={() => setFocused(index)}
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                onChangeText={(typed) => handleChangeText(index, typed)}
                onKeyPress={({ nativeEvent }) => handleKeyPress(index, nativeEvent.key)}
                style={[
                  styles.field,
                  { fontFamily: getFontFamily() },
                  focused === index && { borderColor: resolveColor('orange') },
                ]}
              />
            ))}
          </View>
          {error !== '' ? (
            <JText type="14pt_multi" color="red" align="center" testID="coupon-error">
              {error}
            </JText>
          ) : null}
          <View style={styles.register}>
            <AssetButton
              type={complete ? 'yellow' : 'gray'}
              width={REGISTER_WIDTH}
              testID="coupon-register"
              onPress={() => void handlePressRegister()}
            >
              <JText type="20pt_single" color={complete ? 'darkBrown' : 'gray'}>
                coupon_popup_register
              </JText>
            </AssetButton>
          </View>
        </SettingPanel>
      </KeyboardAvoidingArea>
    </PopupContainer>
  );
}

const REGISTER_WIDTH = 200;

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  field: {
    width: 84,
    height: 48,
    borderRadius: 12,
    borderWidth: 3,
    // No visible border unless focused.
    borderColor: resolveColor('white'),
    backgroundColor: resolveColor('white'),
    color: resolveColor('darkBrown'),
    fontSize: 20,
    textAlign: 'center',
    // The orange border is the focus mark; the browser's own ring would hide it.
    outlineColor: 'transparent',
  },
  register: { alignItems: 'center', marginTop: 8 },
});
