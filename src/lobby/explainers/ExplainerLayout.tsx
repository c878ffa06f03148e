import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { JButton } from '../../ui/buttons';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { JText } from '../../ui/text';

export interface ExplainerLayoutProps {
  testID: string;
  /** The title's text key. */
  title: string;
  /** Drawn on each side of the title. */
  sideIcon?: ReactNode;
  picture: ReactNode;
  /** The description's text key. */
  description: string;
}

/** The explainers' shared page: a title between two icons, a picture, a line and an OK pill. */
export function ExplainerLayout({ testID, title, sideIcon, picture, description }: ExplainerLayoutProps) {
  const { hide } = PopupContext.useContainer();
  return (
    <PopupContainer testID={testID} height="100%" paddingHorizontal={20}>
      <View style={styles.titleRow}>
        {sideIcon}
        <JText type="20pt_single" color="white" align="center" style={styles.title}>
          {title}
        </JText>
        {sideIcon}
      </View>
      {picture}
      <JText type="16pt_multi" color="white" align="center" style={styles.description}>
        {description}
      </JText>
      <JButton onPress={hide} testID="explainer-ok">
        <View style={styles.pill}>
          <JText type="16pt_single" color="white">
            popup_ok
          </JText>
        </View>
      </JButton>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  titleRow: { maxWidth: '80%', flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  title: { flexShrink: 1 },
  description: { marginTop: 20, marginBottom: 28 },
  pill: { backgroundColor: '#797979', borderRadius: 20, paddingHorizontal: 36, paddingVertical: 10 },
});
