/*
 * Draws the current restaurant's deals as a searchable list, with the dialog that adds one to the
 * cart. The deal list from the store passes through the name search and then the schedule step
 * before it reaches the FlatList. The search text and the count of rows left travel to the list
 * header through two context providers, and the dialog is open while the deal flow holds an
 * `addDealId`.
 */
import { FlatList } from 'react-native';

import { AddDealToCartModal } from '@/menu/dealAssembly/AddDealToCartModal';
import { dealsWithinSchedule } from '@/menu/deals/dealsWithinSchedule';
import { NO_DEALS_NOW_TEXT } from '@/menu/deals/noDealsNowText';
import type { Deal } from '@/menu/deals/types';
import { useDealFlow } from '@/menu/deals/useDealFlow';
import { selectDealList } from '@/menu/visibility/menuLists';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicSafeAreaContainer, ClickableDeal } from '@/ui';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { SearchListHeader, SearchResultProvider, SearchTextProvider } from './SearchListHeader';
import { useSnapshotSearch } from './useSnapshotSearch';

const keyOf = (deal: Deal) => deal.id;

/** Every current deal, with a search. */
export function Deals() {
  const { addDealId, onPressDeal, closeAddDeal } = useDealFlow();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const dealList = useAppSelector(selectDealList);
  const { searchText, shown, onChangeSearchText } = useSnapshotSearch(dealList);
  // An empty deal list is not missing: when no deal can be built from displayed items, the screen
  // still draws, with its header.
  const isMissing = restaurant === undefined || dealList === undefined;
  // Stays above the early return, as hooks must run in the same order on every draw.
  useReportWhenMissing(isMissing, 'restaurant or deals is null in Deals');
  if (isMissing) return <BasicSafeAreaContainer />;
  // Schedules are read as the list is drawn.
  const dealsOnSchedule = dealsWithinSchedule(shown);

  // The count is taken after the schedule step, so the header speaks of the rows really drawn. If
  // "pizza" matches 2 deals and neither is left by their schedules, the count is 0 and the
  // no-match notice shows; with a blank text, a count of 0 shows NO_DEALS_NOW_TEXT.
  return (
    <ScreenFrame
      testID="deals-container"
      dialogs={
        <AddDealToCartModal
          testID="deals-add-deal-to-cart-modal"
          isVisible={addDealId !== undefined}
          dealId={addDealId}
          onConfirm={closeAddDeal}
          onCancel={closeAddDeal}
        />
      }
    >
      <SearchTextProvider value={searchText}>
        <SearchResultProvider value={{ text: searchText, count: dealsOnSchedule.length }}>
          <FlatList
            data={dealsOnSchedule}
            keyExtractor={keyOf}
            ListHeaderComponent={
              <SearchListHeader
                title="Deals"
                searchTestID="deals-search-input"
                onChangeSearchText={onChangeSearchText}
                emptyListText={NO_DEALS_NOW_TEXT}
              />
            }
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: deal }) => (
              <ClickableDeal
                testID={`deals-deal-${deal.id}`}
                name={deal.name}
                image={deal.imageUrl}
                onPress={() => onPressDeal(deal)}
              />
            )}
          />
        </SearchResultProvider>
      </SearchTextProvider>
    </ScreenFrame>
  );
}
