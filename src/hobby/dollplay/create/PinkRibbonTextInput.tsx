import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import ribbon from '../../../assets/image/hobby/dollplay/doll-name-input-pink.png';
import { installChineseFacesFor } from '../../../platform/fonts';
import { getString } from '../../../services/localization';
import { ColorType } from '../../../ui/colors';
import { ResponsiveImage } from '../../../ui/images';
import { sh } from '../../../ui/scaling';
import { getFontFamily } from '../../../ui/text';
import { checkTextLengthValidity, type TextLengthLimits } from '../catalogue/textRules';

/** How long after mount a field with `autoFocus` asks for the keyboard again. */
export const RIBBON_FOCUS_DELAY_MS = 400;

export type PinkRibbonTextInputProps = TextInputProps & {
  ref?: Ref<TextInputInstance | null>;
  /**
   * An input method (Korean, Japanese, Chinese) is building a character: `true` when it starts,
   * `false` with the field's text when it is done. Only browsers report it; a phone's own
   * keyboard hands over finished text.
   */
  onComposingChange?: (composing: boolean, text: string) => void;
};

type ComposingTarget = { addEventListener?: unknown; removeEventListener?: unknown; value?: unknown };

// The ribbon is the field; the browser's focus ring would draw a box around it.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/** A one-line field written on the pink ribbon: the doll's name, a pretend food's name. */
export function PinkRibbonTextInput({
  ref,
  style,
  autoFocus,
  onComposingChange,
  ...props
}: PinkRibbonTextInputProps) {
  const field = useRef<TextInputInstance>(null);
  useImperativeHandle(ref, () => field.current!, []);
  const reportComposing = useRef(onComposingChange);
  useEffect(() => {
    reportComposing.current = onComposingChange;
  });
  useEffect(() => {
    const node = field.current as unknown as ComposingTarget | null;
    if (
      !node ||
      typeof node.addEventListener !== 'function' ||
      typeof node.removeEventListener !== 'function'
    ) {
      return;
    }
    const target = node as unknown as EventTarget;
    const start = () => reportComposing.current?.(true, '');
    const end = () => reportComposing.current?.(false, typeof node.value === 'string' ? node.value : '');
    target.addEventListener('compositionstart', start);
    target.addEventListener('compositionend', end);
    return () => {
      target.removeEventListener('compositionstart', start);
      target.removeEventListener('compositionend', end);
    };
  }, []);
  const focusAtMount = useRef(autoFocus);
  useEffect(() => {
    if (!focusAtMount.current) return;
    const timer = setTimeout(() => field.current?.focus(), RIBBON_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (typeof props.value === 'string' && props.value) void installChineseFacesFor(props.value);
  return (
    <View style={{ height: sh(135) }}>
      <ResponsiveImage source={ribbon} style={{ height: sh(135) }} />
      <View
        style={[styles.inset, { left: sh(33), right: sh(33), top: sh(44), bottom: sh(26) }]}
        pointerEvents="box-none"
      >
        <TextInput
          ref={field}
          placeholder={getString('dollplay_input_placeholder')}
          placeholderTextColor="#502E2050"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          autoFocus={autoFocus}
          {...props}
          style={[styles.input, noFocusRing, { fontFamily: getFontFamily(), fontSize: sh(20) }, style]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { position: 'absolute', justifyContent: 'center' },
  input: { textAlign: 'center', color: ColorType.darkBrown, width: '100%', height: '100%' },
});

/**
 * The text of a ribbon field under a length rule: a change that breaks the rule is dropped whole
 * and the field keeps what it had. While an input method builds a character, what is typed shows
 * as it is and is judged once it is done. `locked` refuses every change.
 */
export function useLimitedRibbonText(limits: TextLengthLimits, initial = '', locked?: () => boolean) {
  const [text, setText] = useState(initial);
  const [composing, setComposing] = useState<string | null>(null);
  const composingNow = useRef(false);
  const accept = (next: string) => {
    if (locked?.()) return;
    if (checkTextLengthValidity(next, limits)) setText(next);
  };
  const fieldProps: Pick<PinkRibbonTextInputProps, 'value' | 'onChangeText' | 'onComposingChange'> = {
    value: composing ?? text,
    onChangeText: (next) => (composingNow.current ? setComposing(next) : accept(next)),
    onComposingChange: (isComposing, next) => {
      composingNow.current = isComposing;
      if (isComposing) return;
      setComposing(null);
      accept(next);
    },
  };
  return { text, fieldProps };
}
