import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OutlineText } from '../../../ui/text';
import { freeStickerTicket, ticketEnd } from '../context/photocardRules';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { PhotocardTopCurrencyInfo } from '../../../game/photocard';
import { CraftBackground } from './CraftBackground';

export interface ShopPhaseProps {
  title?: string;
  /** The card as it will be, between the title and the list. */
  preview: ReactNode;
  /** The asset list, across the bottom. */
  list: ReactNode;
  /** Laid over the card area, such as the sticker step's done button. */
  children?: ReactNode;
  testID: string;
}

/** The free stickers' end, shown in the top bar while this craft's stickers are free. */
export function useCraftTicketEnd(): Date | undefined {
  const { userData, isFreeSticker } = usePhotocardContext();
  return isFreeSticker ? ticketEnd(freeStickerTicket(userData.itemList)) : undefined;
}

/** A craft step choosing from the asset list: the background, the preview, the list and the top bar. */
export function ShopPhase({ title, preview, list, children, testID }: ShopPhaseProps) {
  const { reset } = usePhotocardContext();
  const ticketEndTime = useCraftTicketEnd();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <CraftBackground />
      <View style={styles.stage} pointerEvents="box-none">
        {title && (
          <OutlineText type="24pt_single" color="white" outlineColor="ppPink" outlineWidth={3} align="center">
            {title}
          </OutlineText>
        )}
        <View style={styles.preview} pointerEvents="box-none">
          {preview}
        </View>
        {children}
      </View>
      <View style={styles.list}>{list}</View>
      <PhotocardTopCurrencyInfo onPressReset={reset} freeStickerEndTime={ticketEndTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center', paddingTop: 100, gap: 16 },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { width: '100%' },
});
