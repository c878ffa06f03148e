/*
 * Gives the wizard's steps a common layout of title, content and button. StepTemplate stacks the
 * three and passes bottomButton straight to StepButton, so a step controls its button only through
 * that object.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetButton } from '../../../ui/buttons';
import { sh, sw } from '../../../ui/scaling';
import { JText, OutlineText } from '../../../ui/text';

/**
 * Takes a plain string, not nested elements, because the outlined text is given its content as one
 * piece.
 */
export function StepTitle({ children }: { children: string }) {
  return (
    <OutlineText
      type="24pt_single"
      color="darkBrown"
      outlineColor="white"
      outlineWidth={2}
      scale={sh(1)}
      align="center"
    >
      {children}
    </OutlineText>
  );
}

export interface StepButtonProps {
  title: string;
  onPress: () => void;
  /**
   * False removes the button from the tree altogether, so it can be neither pressed nor found by
   * its test id.
   */
  visible: boolean;
}

/** The step's button; its slot keeps its height while the button is hidden. */
export function StepButton({ title, onPress, visible }: StepButtonProps) {
  return (
    <View style={{ height: sh(70), justifyContent: 'center' }}>
      {visible && (
        <AssetButton type="yellow" thick width={sw(200)} onPress={onPress} testID="create-doll-step-button">
          <JText type="24pt_single" color="darkBrown">
            {title}
          </JText>
        </AssetButton>
      )}
    </View>
  );
}

export interface StepTemplateProps {
  title: string;
  children?: ReactNode;
  bottomButton: StepButtonProps;
}

/** One step of the creation wizard: the title, the step's own content, the button. */
export function StepTemplate({ title, children, bottomButton }: StepTemplateProps) {
  return (
    <View style={styles.step}>
      <StepTitle>{title}</StepTitle>
      <View style={styles.content}>{children}</View>
      <StepButton {...bottomButton} />
    </View>
  );
}

/**
 * The content takes all the height that the title and the button's slot leave, and centres what it
 * holds.
 */
const styles = StyleSheet.create({
  step: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingBottom: 20 },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
