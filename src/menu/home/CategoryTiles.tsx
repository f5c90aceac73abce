/*
 * Turns the leading categories of a list into cards, then places the same cards either in a
 * wrapping grid or in a sideways scrolling row. The layout picks both the tile width and the
 * container, and a press hands the whole category back to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '@/store/catalogue/types';

import { Card } from './Card';

type CategoryTilesProps = {
  categories: Category[];
  /** A row that scrolls sideways beside the deals; a two-column grid when there are none. */
  layout: 'row' | 'grid';
  onPressCategory: (category: Category) => void;
};

const TILE_COUNT = 4;

/** The first four categories of the menu as tiles. */
export function CategoryTiles({ categories, layout, onPressCategory }: CategoryTilesProps) {
  // Takes categories in the order given; seven yield four tiles, two yield two, and an empty list
  // leaves the container empty.
  const tiles = categories
    .slice(0, TILE_COUNT)
    .map((category) => (
      <Card
        key={category.id}
        testID={`home-tab-category-card-${category.id}`}
        image={category.imageURL}
        title={category.name}
        onPress={() => onPressCategory(category)}
        style={layout === 'row' ? styles.rowTile : styles.gridTile}
      />
    ));
  if (layout === 'grid') {
    return (
      <View testID="home-tab-categories-grid-view" style={styles.grid}>
        {tiles}
      </View>
    );
  }
  return (
    <ScrollView
      testID="home-tab-categories-scroll-view"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {tiles}
    </ScrollView>
  );
}

/**
 * Exported so that the deals row uses the same width and its tiles match these.
 */
export const ROW_TILE_WIDTH = 140;

/**
 * Two grid tiles of 47.5% fill 95% of a line, and `space-between` turns the remaining 5% into the
 * gap between the columns.
 */
const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: '5%', paddingVertical: 6 },
  rowTile: { width: ROW_TILE_WIDTH },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    paddingHorizontal: '5%',
    paddingVertical: 6,
  },
  gridTile: { width: '47.5%' },
});
