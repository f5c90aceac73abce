import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { Banner } from '@/menu/banner/Banner';
import { useTopInsetColor } from '@/menu/banner/useTopInsetColor';
import { selectDisplayedItemsOfCategory } from '@/menu/visibility/menuLists';
import type { Item } from '@/store/catalogue/types';
import { useAppSelector } from '@/store/hooks';
import { orderedMapGet } from '@/store/orderedMap';
import { logViewItemClickedToAnalytics } from '@/telemetry/menuAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicSafeAreaContainer } from '@/ui';

import { ClickableItem } from './ClickableItem';
import { publishedFirst } from './publishedFirst';
import { SearchListHeader } from './SearchListHeader';
import { useMenuBannerActions } from './useMenuBannerActions';
import { useSnapshotSearch } from './useSnapshotSearch';

const keyOf = (item: Item) => item.id;

/** The displayed items of one category, published ones first, with a search. */
export function Category({ route }: RootStackScreenProps<'Category'>) {
  const topInsetColor = useTopInsetColor();
  const { categoryId } = route.params;
  const navigation = useRootNavigation();
  const bannerActions = useMenuBannerActions();
  const restaurant = useAppSelector((state) => state.restaurants.currentRestaurant);
  const category = useAppSelector((state) =>
    restaurant === undefined
      ? undefined
      : orderedMapGet(orderedMapGet(state.categories, restaurant.id), categoryId),
  );
  const customerId = useAppSelector((state) => state.customers.currentCustomer?.id);
  const items = useAppSelector((state) => selectDisplayedItemsOfCategory(state, categoryId));
  const { searchText, shown, onChangeSearchText } = useSnapshotSearch(items);
  const sorted = useMemo(() => publishedFirst(shown), [shown]);
  const isMissing = restaurant === undefined || category === undefined || items === undefined;
  useReportWhenMissing(isMissing, 'restaurant or category or items is null in Category');
  if (isMissing) return <BasicSafeAreaContainer topBackgroundColor={topInsetColor} />;

  const onPressItem = (item: Item) => {
    navigation.push(ROUTES.Item, { itemId: item.id, categoryId: category.id });
    logViewItemClickedToAnalytics(customerId, item.id, item.name);
  };
  return (
    <BasicSafeAreaContainer topBackgroundColor={topInsetColor}>
      <View testID="category-container" style={styles.screen}>
        <Banner {...bannerActions} />
        <FlatList
          data={sorted}
          keyExtractor={keyOf}
          ListHeaderComponent={
            <SearchListHeader
              title={category.name}
              searchTestID="category-search-input"
              searchText={searchText}
              onChangeSearchText={onChangeSearchText}
            />
          }
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <ClickableItem item={item} onPress={() => onPressItem(item)} />}
        />
      </View>
    </BasicSafeAreaContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
