import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AssetIcon, type IconName } from '../icons';
import { CategoryTabButton } from './CategoryTabButton';
import { productGridColumns } from './productGridColumns';
import { SubCategoryButton } from './SubCategoryButton';

export interface SubCategory {
  name: string;
  icon: IconName;
}

export interface BottomProductListProps<T> {
  /** Text keys of the tabs, in order; each is also its tab's title. */
  categories: readonly string[];
  /** For each category, in the same order, its sub-categories (possibly none). */
  subCategories?: readonly (readonly SubCategory[])[];
  /** The products to show, already filtered by the screen. */
  data: readonly T[];
  renderItem: (info: { item: T }) => ReactElement | null;
  /** Height of the panel's content. */
  scrollViewHeight: number;
  onChangeCategory: (category: string) => void;
  onChangeSubCategory?: (name: string) => void;
  /** Applied last to the grid's content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyExtractor?: (item: T, index: number) => string;
}

const TAB_RISE = 29;
/** The panel's white top edge, and the grid's distance below it (without sub-categories). */
export const PANEL_BORDER = 3;
export const GRID_TOP = 8;
const numColumns = productGridColumns();

const RowGap = () => <View style={styles.rowGap} />;

/**
 * The lower half of a shop: category tabs on the panel's edge, round sub-category buttons and a
 * grid of the cards the screen draws. The list keeps the selection; the screen filters.
 */
export function BottomProductList<T>({
  categories,
  subCategories,
  data,
  renderItem,
  scrollViewHeight,
  onChangeCategory,
  onChangeSubCategory,
  contentContainerStyle,
  keyExtractor,
}: BottomProductListProps<T>) {
  const firstSubOf = useCallback(
    (category: string | undefined) => {
      const index = category === undefined ? -1 : categories.indexOf(category);
      return subCategories?.[index]?.[0]?.name ?? '';
    },
    [categories, subCategories],
  );
  const [category, setCategory] = useState(() => categories[0]);
  const [subCategory, setSubCategory] = useState(() => firstSubOf(categories[0]));
  const grid = useRef<FlatList<T>>(null);

  const pressTab = (next: string) => {
    setCategory(next);
    grid.current?.scrollToOffset({ offset: 0, animated: false });
    onChangeCategory(next);
    setSubCategory(firstSubOf(next));
  };
  const pressSub = (name: string) => {
    setSubCategory(name);
    onChangeSubCategory?.(name);
  };

  const shownSubs = (category !== undefined && subCategories?.[categories.indexOf(category)]) || [];
  return (
    <View style={styles.list} testID="bottom-product-list">
      <View style={styles.panel}>
        <View style={{ width: '100%', height: scrollViewHeight }}>
          {shownSubs.length > 0 && (
            <View style={styles.subRow}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.subContent}
              >
                {shownSubs.map((entry) => (
                  <SubCategoryButton
                    key={entry.name}
                    isActive={entry.name === subCategory}
                    onPress={() => pressSub(entry.name)}
                    testID={`sub-category-${entry.name}`}
                  >
                    <AssetIcon name={entry.icon} size={36} />
                  </SubCategoryButton>
                ))}
              </ScrollView>
            </View>
          )}
          <View style={styles.gridColumn}>
            <View style={styles.gridRow}>
              <FlatList
                ref={grid}
                key={numColumns}
                testID="product-grid"
                style={styles.grid}
                data={data}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                numColumns={numColumns}
                columnWrapperStyle={numColumns > 1 ? styles.cardGap : undefined}
                ItemSeparatorComponent={RowGap}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={[styles.gridContent, contentContainerStyle]}
              />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.tabs}>
        {categories.map((entry) => (
          <CategoryTabButton
            key={entry}
            title={entry}
            isActive={entry === category}
            onPress={() => pressTab(entry)}
            testID={`category-tab-${entry}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  panel: { backgroundColor: '#FFF2C5', borderTopWidth: PANEL_BORDER, borderTopColor: '#FFFFFF' },
  subRow: { height: 50, marginTop: 15 },
  subContent: { gap: 8, paddingHorizontal: 12 },
  // Fills what the sub-category row leaves, so the grid's last rows stay inside the panel.
  gridColumn: { flex: 1, marginTop: GRID_TOP },
  gridRow: { flex: 1, flexDirection: 'row', marginLeft: 12 },
  grid: { flex: 1 },
  cardGap: { gap: 6 },
  rowGap: { height: 10 },
  gridContent: { paddingBottom: 200 },
  tabs: {
    position: 'absolute',
    top: -TAB_RISE,
    left: 0,
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 8,
  },
});
