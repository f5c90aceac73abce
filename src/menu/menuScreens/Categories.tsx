/*
 * Draws the restaurant's categories as a searchable list, topped by a row that opens the deals.
 * Store selectors supply the data, useSnapshotSearch turns the category list and the typed text
 * into the rows to show, and two context providers pass the text and the result down to the header
 * and list. Pressing a row pushes the matching screen.
 */
import { FlatList } from 'react-native';

import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { selectCategoryList, selectDealList } from '@/menu/visibility/menuLists';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import type { Category } from '@/store/catalogue/types';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicSafeAreaContainer } from '@/ui';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { ClickableCategory } from './ClickableCategory';
import { SearchListHeader, SearchResultProvider, SearchTextProvider } from './SearchListHeader';
import { useSnapshotSearch } from './useSnapshotSearch';

const keyOf = (category: Category) => category.id;

/** The whole menu as a list of categories, with a search and a row that leads to the deals. */
export function Categories() {
  const navigation = useRootNavigation();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const categoryList = useAppSelector(selectCategoryList);
  const dealList = useAppSelector(selectDealList);
  // Receives categoryList even while it is undefined, since hooks must run before the early
  // return. The rows in shown stay as they were when the store changes, until the search text
  // changes.
  const { searchText, shown, shownText, onChangeSearchText } = useSnapshotSearch(categoryList);
  // Only undefined counts as missing; an empty deal list passes and merely hides the Deals row.
  // Holding the test in a const also lets the early return narrow all three values for the code
  // below.
  const isMissing =
    restaurant === undefined || categoryList === undefined || dealList === undefined;
  useReportWhenMissing(isMissing, 'restaurant or categories or deals is null in Categories');
  if (isMissing) return <BasicSafeAreaContainer />;

  // Counts every deal that can be built, whatever its schedule.
  const isDealsRowShown = searchText.trim() === '' && dealList.length > 0;
  // An element, not an inline component: a component created anew on each render would remount the
  // search input and lose its focus while typing.
  const header = (
    <SearchListHeader
      title="Our Menu"
      searchTestID="categories-search-input"
      onChangeSearchText={onChangeSearchText}
    >
      {isDealsRowShown ? (
        <ClickableCategory
          testID="categories-deals-card"
          name="Deals"
          image={restaurant.logoUrl}
          onPress={() => navigation.push(ROUTES.Deals)}
        />
      ) : null}
    </SearchListHeader>
  );
  // With keyboardShouldPersistTaps set to "handled", the first tap on a row opens it while the
  // keyboard is up instead of only closing the keyboard.
  return (
    <ScreenFrame>
      <SearchTextProvider value={searchText}>
        <SearchResultProvider value={{ text: shownText, count: shown.length }}>
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            ListHeaderComponent={header}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: category }) => (
              <ClickableCategory
                testID={`categories-category-${category.id}`}
                name={category.name}
                image={category.imageURL}
                onPress={() => navigation.push(ROUTES.Category, { categoryId: category.id })}
              />
            )}
          />
        </SearchResultProvider>
      </SearchTextProvider>
    </ScreenFrame>
  );
}
