/*
 * Lists one category's displayed items with a search and opens the pressed item. Items come from
 * the store by the route's categoryId, are sorted with published ones first, pass through
 * useSnapshotSearch and end up as rows in RowList. The callbacks and the header are memoized so
 * that typing does not redraw every row.
 */
import { useCallback, useMemo } from 'react';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { selectDisplayedItemsOfCategory } from '@/menu/visibility/menuLists';
import { RowList } from '@/platform/rowList';
import {
  selectCurrentRestaurant,
  selectCurrentRestaurantCategory,
} from '@/store/catalogue/catalogueSelectors';
import type { Item } from '@/store/catalogue/types';
import { useAppSelector } from '@/store/hooks';
import { logViewItemClickedToAnalytics } from '@/telemetry/menuAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicSafeAreaContainer } from '@/ui';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { ClickableItem } from './ClickableItem';
import { publishedFirst } from './publishedFirst';
import { SearchListHeader, SearchResultProvider, SearchTextProvider } from './SearchListHeader';
import { useSnapshotSearch } from './useSnapshotSearch';

const keyOf = (item: Item) => item.id;

/** The displayed items of one category, published ones first, with a search. */
export function Category({ route }: RootStackScreenProps<'Category'>) {
  const { categoryId } = route.params;
  const navigation = useRootNavigation();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const category = useAppSelector((state) => selectCurrentRestaurantCategory(state, categoryId));
  const customerId = useAppSelector(selectCurrentCustomerId);
  const items = useAppSelector((state) => selectDisplayedItemsOfCategory(state, categoryId));
  // A search keeps the order it is given, so the list is sorted once, before any search.
  const sorted = useMemo(() => (items === undefined ? undefined : publishedFirst(items)), [items]);
  // Also called while sorted is undefined, because hooks must run on each render before the early
  // return can happen.
  const { searchText, shown, shownText, onChangeSearchText } = useSnapshotSearch(sorted, {
    isListDeferred: true,
  });
  // ClickableItem is memoized on its item and handler, so a new function here on each render would
  // redraw all rows at every keystroke.
  const onPressItem = useCallback(
    (item: Item) => {
      // Pushes a new Item screen on top of this one, so going back returns to the category;
      // categoryId travels along with the item's id.
      navigation.push(ROUTES.Item, { itemId: item.id, categoryId });
      logViewItemClickedToAnalytics(customerId, item.id, item.name);
    },
    [navigation, categoryId, customerId],
  );
  // Changes only when onPressItem does, which keeps the chain from handler to row stable across
  // searches.
  const renderRow = useCallback(
    (item: Item) => <ClickableItem item={item} onPress={onPressItem} />,
    [onPressItem],
  );
  // Taken out as a plain string so that the header depends on the name alone: a category object
  // replaced in the store under the same name leaves the header untouched.
  const title = category?.name;
  // The typed text is not a dependency; it goes through SearchTextProvider instead, so a keystroke
  // does not build a new header element.
  const header = useMemo(
    () =>
      title === undefined ? null : (
        <SearchListHeader
          title={title}
          searchTestID="category-search-input"
          onChangeSearchText={onChangeSearchText}
        />
      ),
    [title, onChangeSearchText],
  );
  // Tested after all the data hooks have run. An empty items array is not missing: the screen then
  // still draws its header, with no rows.
  const isMissing = restaurant === undefined || category === undefined || items === undefined;
  useReportWhenMissing(isMissing, 'restaurant or category or items is null in Category');
  if (isMissing) return <BasicSafeAreaContainer />;

  return (
    <ScreenFrame testID="category-container">
      <SearchTextProvider value={searchText}>
        <SearchResultProvider value={{ text: shownText, count: shown.length }}>
          <RowList rows={shown} keyOf={keyOf} renderRow={renderRow} header={header} />
        </SearchResultProvider>
      </SearchTextProvider>
    </ScreenFrame>
  );
}
