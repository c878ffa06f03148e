import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopupContainer, PopupContext } from '../modal';
import { JText } from '../text/JText';
import { MessageCard, Pill, PillRow, TipLine } from './parts';

/** The card's box: it takes taps without acting on them, so none reaches what lies behind. */
function CardHolder({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.holder} onStartShouldSetResponder={() => true}>
      {children}
    </View>
  );
}

export interface AlertPopupProps {
  body: string;
  tip?: string;
  okText?: string;
  onPressOk?: () => void;
  TopComponent?: ReactNode;
}

/** A message with one button; it closes first, then calls back. */
export function AlertPopup({ body, tip, okText = 'popup_yes', onPressOk, TopComponent }: AlertPopupProps) {
  const { hide } = PopupContext.useContainer();
  return (
    <PopupContainer testID="popup-AlertPopup" hideOnTouchOutside={false} height="100%">
      <CardHolder>
        <MessageCard>
          {TopComponent ? <View style={styles.top}>{TopComponent}</View> : null}
          <JText type="18pt_multi" align="center">
            {body}
          </JText>
          <PillRow>
            <Pill
              label={okText}
              positive
              onPress={() => {
                hide();
                onPressOk?.();
              }}
            />
          </PillRow>
          <TipLine tip={tip} multi={false} />
        </MessageCard>
      </CardHolder>
    </PopupContainer>
  );
}

export interface YesNoPopupProps {
  body: string;
  tip?: string;
  yesText?: string;
  onPressYes?: () => void;
  noText?: string;
  onPressNo?: () => void;
  /** Called when the popup goes away without an answer (the back button). */
  onDismiss?: () => void;
}

/** What a shop with try-on asks when the player leaves wearing something other than what is equipped. */
export const tryOnExitQuestion = (onPressNo: () => void, onPressYes: () => void): YesNoPopupProps => ({
  body: 'deco_shop_exit_confirm_title',
  tip: 'deco_shop_exit_confirm_tip',
  noText: 'deco_shop_exit_confirm_no',
  yesText: 'deco_shop_exit_confirm_yes',
  onPressNo,
  onPressYes,
});

/** The question card alone, for screens that draw it in an overlay of their own. */
export function YesNoPopupComponent({
  body,
  tip,
  yesText = 'popup_yes',
  onPressYes,
  noText = 'popup_cancel',
  onPressNo,
  hide,
}: YesNoPopupProps & { hide: () => void }) {
  const answer = (callback?: () => void) => () => {
    hide();
    callback?.();
  };
  return (
    <MessageCard>
      <JText type="18pt_multi" align="center">
        {body}
      </JText>
      <PillRow>
        <Pill label={noText} positive={false} onPress={answer(onPressNo)} />
        <Pill label={yesText} positive onPress={answer(onPressYes)} />
      </PillRow>
      <TipLine tip={tip} multi />
    </MessageCard>
  );
}

export function YesNoPopup(props: YesNoPopupProps) {
  const { hide } = PopupContext.useContainer();
  const answered = useRef(false);
  const onDismiss = useRef(props.onDismiss);
  useEffect(() => {
    onDismiss.current = props.onDismiss;
  });
  useEffect(
    () => () => {
      if (!answered.current) onDismiss.current?.();
    },
    [],
  );
  const answer = () => {
    answered.current = true;
    hide();
  };
  return (
    <PopupContainer testID="popup-YesNoPopup" hideOnTouchOutside={false} height="100%">
      <CardHolder>
        <YesNoPopupComponent {...props} hide={answer} />
      </CardHolder>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  holder: { width: '95%', alignItems: 'center' },
  top: { width: '100%', alignItems: 'center', marginBottom: 10 },
});
