/*
 * Draws the home tab from the store's restaurant, customer, location, categories and deals,
 * together with the outcome of the order lookup. Each render first settles which of three states
 * holds: menu missing, still loading with no categories, or ready to draw. The location chooser is
 * drawn beside all three, because a choice made in it can move the tab from the first state to the
 * last. Sections of the ready screen appear according to the restaurant's settings, and dialogs
 * are opened by local state or by the hooks that own them. Presses lead to other screens through
 * the root navigation.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomerRecordNotice } from '@/account/CustomerRecordNotice';
import { selectCurrentCustomer, selectIsSignedIn } from '@/account/customerSelectors';
import { AuthenticationModal } from '@/account/prompt/AuthenticationModal';
import { useAuthenticationPrompt } from '@/account/prompt/useAuthenticationPrompt';
import { useCurrentCustomerCheck } from '@/account/useCurrentCustomerCheck';
import type { TabScreenProps } from '@/app/navigation/routes';
import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { AddDealToCartModal } from '@/menu/dealAssembly/AddDealToCartModal';
import { dealsWithinSchedule } from '@/menu/deals/dealsWithinSchedule';
import { useDealFlow } from '@/menu/deals/useDealFlow';
import { selectSelectedLocation } from '@/menu/location/locationSelectors';
import { SelectLocationModal } from '@/menu/location/SelectLocationModal';
import { selectOnlyLocationAction } from '@/menu/location/selectOnlyLocationAction';
import { pointsExplanation } from '@/menu/points/pointsExplanation';
import { selectCategoryList, selectDealList } from '@/menu/visibility/menuLists';
import { OrderBanner } from '@/orders/live/OrderBanner';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { LOYALTY_TYPE } from '@/store/catalogue/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logPointsTooltipClickedToAnalytics } from '@/telemetry/menuAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BasicModal, PageTitle } from '@/ui';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { CategoryTiles } from './CategoryTiles';
import { DealsRow } from './DealsRow';
import { LocationRow } from './LocationRow';
import { OrderBannerPlaceholder } from './OrderBannerPlaceholder';
import { OrderRefreshNotice } from './OrderRefreshNotice';
import { OrderTypeSwitch } from './OrderTypeSwitch';
import { RewardsBlock } from './RewardsBlock';
import { SectionHeader } from './SectionHeader';
import { useShownOrder } from './useShownOrder';

/**
 * HomeTab.test.tsx compares reports with this text, so a change here needs the same change there.
 */
const MISSING_MENU_ERROR =
  'restaurant or deals or categories is null or arrayOfCategories.length is 0 in HomeTab';

/** The first tab: greeting, points, location, pickup or delivery, the menu's first tiles, deals. */
export function HomeTab({ route }: TabScreenProps<'HomeTab'>) {
  const navigation = useRootNavigation();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customer = useAppSelector(selectCurrentCustomer);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const selectedLocation = useAppSelector(selectSelectedLocation);
  const categories = useAppSelector(selectCategoryList);
  const deals = useAppSelector(selectDealList);
  // isLoading covers the order lookup, not the menu, which comes from the store by the selectors
  // above.
  const { isLoading, shownOrder, setShownOrder, hasLookupFailed } = useShownOrder();
  // A placed order's banner takes the focus from the title, once its order is shown.
  const placedOrderId = route.params?.placedOrderId;
  // The first test matters: without a placed order and without a shown one, both ids are undefined
  // and would compare as equal.
  const isPlacedOrderShown = placedOrderId !== undefined && shownOrder?.id === placedOrderId;
  const customerCheck = useCurrentCustomerCheck();
  // addDealId doubles as the dialog's open state: the add-to-cart dialog is visible while it is
  // defined, and closeAddDeal serves both confirming and cancelling.
  const { addDealId, onPressDeal, closeAddDeal } = useDealFlow();
  // Starts closed. It is opened by useLocationAutoChoice after the first render, or later by the
  // edit action of the location row.
  const [isChooserVisible, setIsChooserVisible] = useState(false);
  const authenticationPrompt = useAuthenticationPrompt();
  const [isPointsExplanationVisible, setIsPointsExplanationVisible] = useState(false);
  useLocationAutoChoice(setIsChooserVisible);
  // Schedules are tested whenever the deal list is drawn anew.
  const dealsOnSchedule = useMemo(() => (deals ? dealsWithinSchedule(deals) : []), [deals]);

  // Undefined data counts as missing at once, but an empty category list only when the lookup is
  // over. With 0 categories the tab shows the loading screen while isLoading is true, and turns to
  // missing when it becomes false. Keep this a const built from consts: TypeScript then knows,
  // after the early return below, that restaurant, categories and deals are defined.
  const isMenuMissing =
    restaurant === undefined ||
    categories === undefined ||
    deals === undefined ||
    (!isLoading && categories.length === 0);
  // While the chooser is open the menu may be missing simply because no location is selected yet,
  // so nothing is reported until it closes.
  useReportWhenMissing(isMenuMissing && !isChooserVisible, MISSING_MENU_ERROR);

  const chooser = (
    <SelectLocationModal
      testIDPrefix="select-location-modal"
      isVisible={isChooserVisible}
      onClose={() => setIsChooserVisible(false)}
    />
  );
  // The chooser keeps its place whatever is drawn beside it, so it slides out after the choice
  // that lets the home screen appear.
  const withChooser = (screen: ReactNode) => (
    <>
      {screen}
      {chooser}
    </>
  );
  // Every hook stands above this return, since React needs the same hooks in the same order on
  // each render. The chooser is still drawn here; otherwise a customer with no location selected
  // could never pick one.
  if (isMenuMissing) return withChooser(null);
  // The menu is drawn as soon as it is there; only the order banner waits for the lookup.
  if (isLoading && categories.length === 0) {
    // Reached only with an empty list during the lookup. Once there are categories, the screen
    // below is drawn and a placeholder stands in for the banner alone.
    return withChooser(<LoadingScreen variant="home" testID="home-tab-loading" />);
  }

  // Decides whether the location row is shown: with one location there is nothing to switch to, so
  // editing is not offered.
  const hasMoreThanOneLocation = restaurant.locations.length > 1;
  // The test ID follows isSignedIn rather than the customer record, which can be absent for
  // someone signed in. The title leaves the focus alone while a placed order is being looked up or
  // is shown; if the lookup ends with another order or none, the title no longer gives way. The
  // category layout and the deals heading count all deals, while the row gets only those on
  // schedule: with 2 deals of which 0 are running, the categories stay in a row and the heading
  // stands above a note.
  return withChooser(
    <ScreenFrame
      testID={isSignedIn ? 'home-tab-logged-in-container' : 'home-tab-guest-container'}
      scroll={{ kind: 'plain' }}
      contentContainerStyle={styles.content}
      error={{
        testID: 'home-tab-signed-out-modal',
        message: customerCheck.signOutMessage,
        onDismiss: customerCheck.dismiss,
      }}
      dialogs={
        <>
          <BasicModal
            testID="home-tab-points-tooltip-modal"
            isVisible={isPointsExplanationVisible}
            title="Points"
            message={pointsExplanation(restaurant.loyalty)}
            onConfirm={() => setIsPointsExplanationVisible(false)}
          />
          <AddDealToCartModal
            testID="home-tab-add-deal-to-cart-modal"
            isVisible={addDealId !== undefined}
            dealId={addDealId}
            onConfirm={closeAddDeal}
            onCancel={closeAddDeal}
          />
          <AuthenticationModal
            testID="home-tab-authentication-modal"
            {...authenticationPrompt.promptProps}
          />
        </>
      }
    >
      {isLoading ? (
        <OrderBannerPlaceholder />
      ) : shownOrder ? (
        <OrderBanner
          order={shownOrder}
          onOrderUpdate={setShownOrder}
          isJustPlaced={isPlacedOrderShown}
          onViewOrderPressed={() => navigation.push(ROUTES.Receipt, { orderId: shownOrder.id })}
        />
      ) : null}
      {!isLoading && hasLookupFailed ? (
        <OrderRefreshNotice hasShownOrder={shownOrder !== undefined} />
      ) : null}
      <PageTitle
        text={welcomeTitle(customer?.firstName, isSignedIn)}
        isFocusTakenElsewhere={placedOrderId !== undefined && (isLoading || isPlacedOrderShown)}
      />
      <CustomerRecordNotice testIDPrefix="home-tab" check={customerCheck} />
      {restaurant.loyalty.type !== LOYALTY_TYPE.NONE && !customerCheck.isRecordMissing ? (
        <RewardsBlock
          testIDPrefix="home-tab"
          customer={customer}
          onPointsTooltip={() => {
            // The explanation opens for guests too; the event is then logged with an undefined
            // customer id.
            setIsPointsExplanationVisible(true);
            logPointsTooltipClickedToAnalytics(customer?.id);
          }}
          onAuthenticationTooltip={authenticationPrompt.show}
        />
      ) : null}
      {selectedLocation && hasMoreThanOneLocation ? (
        <LocationRow location={selectedLocation} onEdit={() => setIsChooserVisible(true)} />
      ) : null}
      {restaurant.restaurantSettings.deliverySettings.enabled ? <OrderTypeSwitch /> : null}
      <SectionHeader
        title="Menu"
        linkText="Full Menu →"
        linkTestID="home-tab-view-full-menu-button"
        onPressLink={() => navigation.push(ROUTES.Categories)}
      />
      <CategoryTiles
        categories={categories}
        layout={deals.length > 0 ? 'row' : 'grid'}
        onPressCategory={(category) =>
          navigation.push(ROUTES.Category, { categoryId: category.id })
        }
      />
      {deals.length > 0 ? (
        <>
          <SectionHeader
            title="Deals"
            linkText="View All →"
            linkTestID="home-tab-view-all-deals-button"
            onPressLink={() => navigation.push(ROUTES.Deals)}
          />
          <DealsRow deals={dealsOnSchedule} onPressDeal={onPressDeal} />
        </>
      ) : null}
    </ScreenFrame>,
  );
}

/** The greeting; a signed-in customer whose record did not load is greeted without a name. */
function welcomeTitle(firstName: string | undefined, isSignedIn: boolean): string {
  // The name is looked at first, so isSignedIn matters only without one: it tells a customer whose
  // record is absent from a guest.
  if (firstName !== undefined) return `Welcome, ${firstName}!\nHungry?`;
  return isSignedIn ? 'Welcome back!\nHungry?' : 'Welcome!\nHungry?';
}

/** On first showing, once: selects the only location, or opens the chooser. */
function useLocationAutoChoice(setIsChooserVisible: (isVisible: boolean) => void) {
  // The dispatched action does two jobs: it selects the location when there is just one, and its
  // result tells whether the customer has to choose.
  const dispatch = useAppDispatch();
  // Runs after the first render, and again only if a dependency changes. The caller passes a state
  // setter, which React keeps the same between renders; an inline function here would repeat the
  // choice on every render and could reopen the chooser.
  useEffect(() => {
    if (dispatch(selectOnlyLocationAction()).mustChoose) setIsChooserVisible(true);
  }, [dispatch, setIsChooserVisible]);
}

/**
 * The gap falls only between children that are drawn, so a section left out as null leaves no
 * double space.
 */
const styles = StyleSheet.create({
  content: { gap: 18, paddingTop: 10, paddingBottom: 30 },
});
