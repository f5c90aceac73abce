import { FlatList, StyleSheet } from 'react-native';

import type { Deal } from '@/menu/deals/types';

import { Card } from './Card';
import { ROW_TILE_WIDTH } from './CategoryTiles';

type DealsRowProps = { deals: Deal[]; onPressDeal: (deal: Deal) => void };

/** The deals as tiles in a row that scrolls sideways, drawn as they come into view. */
export function DealsRow({ deals, onPressDeal }: DealsRowProps) {
  return (
    <FlatList
      testID="home-tab-deals-scroll-view"
      horizontal
      data={deals}
      keyExtractor={(deal) => deal.id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={4}
      renderItem={({ item: deal }) => (
        <Card
          testID={`home-tab-deal-card-${deal.id}`}
          image={deal.imageUrl}
          title={deal.name}
          onPress={() => onPressDeal(deal)}
          style={styles.tile}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: '5%', paddingVertical: 6 },
  tile: { width: ROW_TILE_WIDTH },
});
