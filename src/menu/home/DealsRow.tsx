import { ScrollView, StyleSheet } from 'react-native';

import { NO_DEALS_NOW_TEXT } from '@/menu/deals/noDealsNowText';
import type { Deal } from '@/menu/deals/types';
import { EmptyListNote } from '@/ui/EmptyListNote';

import { Card } from './Card';
import { ROW_TILE_WIDTH } from './CategoryTiles';

type DealsRowProps = { deals: Deal[]; onPressDeal: (deal: Deal) => void };

/**
 * The deals as tiles in a row that scrolls sideways. A restaurant runs a handful of deals, so
 * all are drawn at once: nothing is left to draw as the row scrolls or while the tab is hidden,
 * and the virtualised list stays out of the start-up script.
 */
export function DealsRow({ deals, onPressDeal }: DealsRowProps) {
  // The section stands while the restaurant runs deals; between their hours it says so.
  if (deals.length === 0) {
    return <EmptyListNote testID="home-tab-no-deals" text={NO_DEALS_NOW_TEXT} />;
  }
  return (
    <ScrollView
      testID="home-tab-deals-scroll-view"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {deals.map((deal) => (
        <Card
          key={deal.id}
          testID={`home-tab-deal-card-${deal.id}`}
          image={deal.imageUrl}
          title={deal.name}
          onPress={() => onPressDeal(deal)}
          style={styles.tile}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: '5%', paddingVertical: 6 },
  tile: { width: ROW_TILE_WIDTH },
});
