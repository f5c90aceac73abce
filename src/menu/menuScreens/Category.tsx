import { useCallback, useMemo } from 'react';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { Banner } from '@/app/banner/Banner';
import { useTopInsetColor } from '@/app/banner/useTopInsetColor';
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
import { useMenuBannerActions } from './useMenuBannerActions';
import { useSnapshotSearch } from './useSnapshotSearch';

const keyOf = (item: Item) => item.id;

/** The displayed items of one category, published ones first, with a search. */
export function Category({ route }: RootStackScreenProps<'Category'>) {
  const topInsetColor = useTopInsetColor();
  const { categoryId } = route.params;
  const navigation = useRootNavigation();
  const bannerActions = useMenuBannerActions();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const category = useAppSelector((state) => selectCurrentRestaurantCategory(state, categoryId));
  const customerId = useAppSelector(selectCurrentCustomerId);
  const items = useAppSelector((state) => selectDisplayedItemsOfCategory(state, categoryId));
  // A search keeps the order it is given, so the list is sorted once, before any search.
  const sorted = useMemo(() => (items === undefined ? undefined : publishedFirst(items)), [items]);
  const { searchText, shown, shownText, onChangeSearchText } = useSnapshotSearch(sorted, {
    isListDeferred: true,
  });
  const onPressItem = useCallback(
    (item: Item) => {
      navigation.push(ROUTES.Item, { itemId: item.id, categoryId });
      logViewItemClickedToAnalytics(customerId, item.id, item.name);
    },
    [navigation, categoryId, customerId],
  );
  const renderRow = useCallback(
    (item: Item) => <ClickableItem item={item} onPress={onPressItem} />,
    [onPressItem],
  );
  // Kept as one element, so that a key typed in the search leaves the banner as it is.
  const banner = useMemo(() => <Banner {...bannerActions} />, [bannerActions]);
  const title = category?.name;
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
  const isMissing = restaurant === undefined || category === undefined || items === undefined;
  useReportWhenMissing(isMissing, 'restaurant or category or items is null in Category');
  if (isMissing) return <BasicSafeAreaContainer topBackgroundColor={topInsetColor} />;

  return (
    <ScreenFrame testID="category-container" topBackgroundColor={topInsetColor} banner={banner}>
      <SearchTextProvider value={searchText}>
        <SearchResultProvider value={{ text: shownText, count: shown.length }}>
          <RowList rows={shown} keyOf={keyOf} renderRow={renderRow} header={header} />
        </SearchResultProvider>
      </SearchTextProvider>
    </ScreenFrame>
  );
}
