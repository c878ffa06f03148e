import { useSetAtom } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { PopupContainer, PopupContext, useGlobalModal } from '../ui/modal';
import commonPlate from '../assets/image/hobby/dollplay/doll-name-input-pink.png';
import hotPotPlate from '../assets/image/lobby/name-input.png';
import { FadeAnimator } from '../ui/animators';
import { ColorType } from '../ui/colors';
import { Localization, getString } from '../services/localization';
import { JText } from '../ui/text';
import { userInfoAtom } from '../services/state';
import { AnimatedFormWrapper } from '../ui/widgets/AnimatedFormWrapper';
import { KeyboardAvoidingArea } from '../ui/widgets/KeyboardAvoidingArea';
import { NamePlateInput, NameSaveButton } from '../ui/widgets/NamePlateInput';
import { cutToLetters, nicknameInputLimit, nicknameLength, nicknameLimit } from '../game/player';

export interface CreateNicknamePopupProps {
  /** The game chosen on the game list; the hot-pot game names the shop, the others the player. */
  gameType: string;
  /** Runs once the name is saved and the popup has closed. */
  onComplete?: () => void;
}

const FADE_MS = 500;
/** The keyboard opens once the popup has come in, not during its fade. */
const FOCUS_DELAY_MS = 400;
const TOAST_MS = 1500;
/** The length notice stands above the title, clear of the name it is about and of the keyboard. */
const TOAST_RAISE = 150;
const FORM_RISE = 100;
const PLATE_WIDTH = 270;
const PLATE_HEIGHT = 64;

/** Asks for the player's name; it becomes the record's nickname. */
export function CreateNicknamePopup({ gameType, onComplete }: CreateNicknamePopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const setNickname = useSetAtom(userInfoAtom.nickname);
  const [text, setText] = useState('');
  const input = useRef<TextInputInstance>(null);
  const limit = nicknameLimit(Localization.lang);
  const valid = text.trim() !== '';
  const isHotPot = gameType === 'redudeze';

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Kept as typed: trimming at every key would swallow the blank between two words before the
  // second word is typed. The name is trimmed when it is saved.
  const handleChangeText = (typed: string) =>
    setText(cutToLetters(typed, nicknameInputLimit(Localization.lang)));

  const handlePressSave = () => {
    const name = text.trim();
    if (name === '') return;
    if (nicknameLength(name) > limit) {
      show('Toast', {
        text: getString('err_text_length_limit', limit),
        durationMS: TOAST_MS,
        raise: TOAST_RAISE,
      });
      return;
    }
    setNickname(name);
    hide();
    onComplete?.();
  };

  return (
    <PopupContainer testID="popup-CreateNicknamePopup" hideOnTouchOutside={false} height="100%">
      <KeyboardAvoidingArea style={styles.avoider}>
        <AnimatedFormWrapper height={FORM_RISE}>
          <FadeAnimator duration={FADE_MS} style={styles.form}>
            <JText
              type="24pt_single"
              color="white"
              align="center"
              strokeColor={ColorType.darkBrown}
              strokeWidth={4}
            >
              {isHotPot ? 'create_nickname_popup_title_redudeze' : 'create_nickname_popup_title_common'}
            </JText>
            <NamePlateInput
              ref={input}
              testID="nickname-input"
              value={text}
              onChangeText={handleChangeText}
              placeholder={getString('create_nickname_popup_placeholder')}
              source={isHotPot ? hotPotPlate : commonPlate}
              plateTestID="nickname-plate"
              width={PLATE_WIDTH}
              height={PLATE_HEIGHT}
              textStyle={styles.input}
            />
            <NameSaveButton
              testID="nickname-save"
              canSave={valid}
              onPress={handlePressSave}
              textType="18pt_single"
            />
          </FadeAnimator>
        </AnimatedFormWrapper>
      </KeyboardAvoidingArea>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  avoider: { flex: 1 },
  form: { alignItems: 'center', gap: 20 },
  input: { paddingHorizontal: 20, fontSize: 20 },
});
