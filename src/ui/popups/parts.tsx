import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import closePicture from '../../assets/image/lobby/btn-close.png';
import { AssetButton, JButton } from '../buttons';
import { ResponsiveImage } from '../images';
import { Row } from '../layout/Layout';
import { scaleByDevice, sh, sw } from '../scaling';
import { JText } from '../text/JText';

/** The white card of the message popups. */
export function MessageCard({ children }: { children?: ReactNode }) {
  return <View style={[styles.card, { width: scaleByDevice(sw(335), sh(335)) }]}>{children}</View>;
}

/** A rounded label button: orange for the positive answer, gray for the negative one. */
export function Pill({
  label,
  positive,
  onPress,
}: {
  label: string;
  positive: boolean;
  onPress: () => void;
}) {
  return (
    <JButton onPress={onPress} testID={`pill-${label}`}>
      <View style={[styles.pill, { backgroundColor: positive ? '#FF8E0A' : '#797979' }]}>
        <JText type="16pt_single" color="white">
          {label}
        </JText>
      </View>
    </JButton>
  );
}

export function PillRow({ children }: { children?: ReactNode }) {
  return (
    <Row gap={12} mt={12} center>
      {children}
    </Row>
  );
}

export function TipLine({ tip, multi }: { tip?: string; multi: boolean }) {
  return (
    <View style={{ marginTop: tip ? 20 : 0, marginBottom: tip ? 24 : 0 }}>
      {tip ? (
        <JText
          type={multi ? '12pt_multi' : '12pt_single'}
          color="babyGray"
          align={multi ? 'center' : undefined}
        >
          {tip}
        </JText>
      ) : null}
    </View>
  );
}

/** How far below a popup's card the bottom close button's bottom edge lies. */
export const CLOSE_BUTTON_DROP = 68;

/** The close button under a popup's card: its bottom edge `CLOSE_BUTTON_DROP` below the card's. */
export function PopupBottomCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.closeHolder} pointerEvents="box-none">
      <JButton onPress={onPress} testID="bottom-close-button">
        <ResponsiveImage source={closePicture} style={{ width: 56, height: 56 }} />
      </JButton>
    </View>
  );
}

/** The yellow "OK" that moves a screen on. */
export function OkButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AssetButton type="yellow" width={160} onPress={onPress} testID={testID}>
      <JText type="20pt_single" color="darkBrown">
        popup_ok
      </JText>
    </AssetButton>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  closeHolder: { position: 'absolute', left: 0, right: 0, bottom: -CLOSE_BUTTON_DROP, alignItems: 'center' },
});
