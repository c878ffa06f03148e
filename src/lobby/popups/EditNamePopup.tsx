/*
 * Lets the player edit the shop's name, in two modes chosen by whether a tutorial callback was
 * given. Typed text is cut to the language's limit and kept in local state, and the shared
 * nickname changes only when save is pressed. In the tutorial a typed line comes first and the
 * field fades in after it; otherwise the field is there at once with the present name.
 */
import { useAtom } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import namePlate from '../../assets/image/lobby/name-input.png';
import { Analytics } from '../../services/analytics';
import { Localization } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { FadeAnimator, TypingAnimator } from '../../ui/animators';
import { ColorType } from '../../ui/colors';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { KeyboardAvoidingArea, NamePlateInput, NameSaveButton } from '../../ui/widgets';
import { cutStoreName, storeNameToSave } from './storeName';

export interface EditNamePopupProps {
  /** Given by the lobby's first order: the popup runs its tutorial and calls this after saving. */
  onTutorialComplete?: () => void;
}

export const EDIT_NAME_TIMES = {
  typingDelay: 500,
  typing: 800,
  /** From the end of the typed line to the field. */
  pause: 800,
  fieldFade: 500,
  /** Edit mode focuses the field again after this, so that the keyboard comes up. */
  refocus: 100,
} as const;

const CARD_WIDTH = 335;
/**
 * The plate's height follows from this width: 226 × 192 / 810 is about 53.6.
 */
const PLATE_WIDTH = 226;
// The plate picture is 810 × 192.
const PLATE_HEIGHT = (PLATE_WIDTH * 192) / 810;

/** The store-name popup: the player's nickname is the shop's name. */
export function EditNamePopup({ onTutorialComplete }: EditNamePopupProps) {
  const { hide } = PopupContext.useContainer();
  const tutorial = onTutorialComplete !== undefined;
  const [nickname, setNickname] = useAtom(userInfoAtom.nickname);
  // The tutorial starts from an empty field, so the save button stays off until something other
  // than blanks is typed.
  const [text, setText] = useState(tutorial ? '' : nickname);
  const [fieldShown, setFieldShown] = useState(!tutorial);
  const input = useRef<TextInputInstance>(null);
  const canSave = storeNameToSave(text) !== undefined;

  // Skipped in the tutorial, where the field is not mounted yet and takes focus by itself when it
  // appears. The blur comes first because focusing a field that already has focus would change
  // nothing. The cleanup stops the timer if the popup goes away within the 100 ms.
  useEffect(() => {
    if (tutorial) return;
    const timer = setTimeout(() => {
      input.current?.blur();
      input.current?.focus();
    }, EDIT_NAME_TIMES.refocus);
    return () => clearTimeout(timer);
  }, [tutorial]);

  const handleCompleteTyping = () => {
    setTimeout(() => setFieldShown(true), EDIT_NAME_TIMES.pause);
  };

  // Blanks pass the field's cut, so the name is checked and trimmed again here: "  Mina  " is
  // stored as "Mina", and "   " ends the press with nothing changed. The name is set and the popup
  // told to hide before the tutorial's callback runs, so the callback finds the new name already
  // in place.
  const handlePressSave = () => {
    const name = storeNameToSave(text);
    if (name === undefined) return;
    Analytics.logEvent('edit_store_name', { store_name: nickname });
    setNickname(name);
    hide();
    Analytics.logEvent('close_store_name_modal');
    onTutorialComplete?.();
  };

  return (
    <PopupContainer testID="popup-EditNamePopup" height="100%" hideOnTouchOutside={!tutorial}>
      <KeyboardAvoidingArea style={styles.avoider}>
        <View style={styles.card}>
          {tutorial && (
            <View style={styles.speech}>
              <TypingAnimator
                text="nickname_tutorial_script_0"
                type="14pt_multi"
                color="darkBrown"
                align="center"
                delay={EDIT_NAME_TIMES.typingDelay}
                durationMS={EDIT_NAME_TIMES.typing}
                useSE
                onCompleted={handleCompleteTyping}
              />
            </View>
          )}
          {fieldShown && (
            <FadeAnimator duration={EDIT_NAME_TIMES.fieldFade} style={styles.form}>
              <NamePlateInput
                ref={input}
                testID="store-name-input"
                value={text}
                autoFocus
                onChangeText={(typed) => setText(cutStoreName(typed, Localization.lang))}
                source={namePlate}
                width={PLATE_WIDTH}
                height={PLATE_HEIGHT}
                textStyle={styles.input}
              />
              <NameSaveButton
                testID="store-name-save"
                canSave={canSave}
                onPress={handlePressSave}
                textType="20pt_single"
              />
            </FadeAnimator>
          )}
        </View>
      </KeyboardAvoidingArea>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  avoider: { flex: 1 },
  card: { width: CARD_WIDTH, alignItems: 'center', gap: 24 },
  speech: {
    alignSelf: 'stretch',
    minHeight: 64,
    justifyContent: 'center',
    padding: 14,
    borderWidth: 3,
    borderRadius: 14,
    borderColor: ColorType.darkBrown,
    backgroundColor: 'white',
  },
  form: { alignItems: 'center', gap: 60 },
  input: { padding: 0, fontSize: 24 },
});
