import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { OutlineText } from '../../ui/text';

export const PAGE_BUTTON = 35;

export interface StoragePagerProps {
  page: number;
  pages: number;
  onPrevious: () => void;
  /** What stands right of the page number: the next page's button, or a space on the last page. */
  next: ReactNode;
  outlineWidth: number;
  /** Names the previous button and the page number: `<testID>-previous`, `<testID>-page`. */
  testID: string;
}

/** The storage grid's page row: previous, "page/pages", and the next control the caller gives. */
export function StoragePager({ page, pages, onPrevious, next, outlineWidth, testID }: StoragePagerProps) {
  return (
    <View style={styles.pager}>
      {page > 0 ? (
        <JButton onPress={onPrevious} testID={`${testID}-previous`}>
          <AssetIcon name="circleLeft" size={PAGE_BUTTON} />
        </JButton>
      ) : (
        <PageButtonSpace />
      )}
      <OutlineText
        type="18pt_single"
        color="white"
        outlineColor="chocoBrown"
        outlineWidth={outlineWidth}
        testID={`${testID}-page`}
      >
        {`${page + 1}/${pages}`}
      </OutlineText>
      {next}
    </View>
  );
}

/** Keeps a page button's place where there is none to press. */
export function PageButtonSpace() {
  return <View style={styles.pageButtonSpace} />;
}

const styles = StyleSheet.create({
  pager: {
    alignSelf: 'stretch',
    marginTop: 12,
    marginHorizontal: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pageButtonSpace: { width: PAGE_BUTTON, height: PAGE_BUTTON },
});
