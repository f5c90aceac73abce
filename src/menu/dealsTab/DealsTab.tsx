/*
 * Draws the deals tab as one scrolling list whose header holds the title, the rewards and any note
 * about missing deals. Store selectors supply the restaurant, customer and deals; the deals are
 * filtered by schedule on each render, and the result feeds both the list and the note. A press on
 * a deal goes to the shared deal flow, which either sets the id that opens the add-to-cart dialog
 * or navigates away. The points and sign-in dialogs have visibility states of their own, and the
 * customer check controls the notice, the rewards and the signed-out message.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomerRecordNotice } from '@/account/CustomerRecordNotice';
import { selectCurrentCustomer, selectIsSignedIn } from '@/account/customerSelectors';
import { AuthenticationModal } from '@/account/prompt/AuthenticationModal';
import { useAuthenticationPrompt } from '@/account/prompt/useAuthenticationPrompt';
import { useCurrentCustomerCheck } from '@/account/useCurrentCustomerCheck';
import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { AddDealToCartModal } from '@/menu/dealAssembly/AddDealToCartModal';
import { dealsWithinSchedule } from '@/menu/deals/dealsWithinSchedule';
import { NO_DEALS_NOW_TEXT } from '@/menu/deals/noDealsNowText';
import type { Deal } from '@/menu/deals/types';
import { useDealFlow } from '@/menu/deals/useDealFlow';
import { RewardsBlock } from '@/menu/home/RewardsBlock';
import { pointsExplanation } from '@/menu/points/pointsExplanation';
import { selectDealList } from '@/menu/visibility/menuLists';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { LOYALTY_TYPE } from '@/store/catalogue/types';
import { useAppSelector } from '@/store/hooks';
import { logPointsTooltipClickedToAnalytics } from '@/telemetry/menuAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import {
  BasicModal,
  BasicSafeAreaContainer,
  Button,
  ClickableDeal,
  PageTitle,
  palette,
  typography,
} from '@/ui';
import { EmptyListNote } from '@/ui/EmptyListNote';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { headingLevel } from '@/ui/webAccessibility';

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const keyOf = (deal: Deal) => deal.id;

/** The deals tab: the customer's rewards, then every deal offered now. */
export function DealsTab() {
  const navigation = useRootNavigation();
  // addDealId is set only for a deal of one fixed item; for other deals onPressDeal navigates and
  // this screen has no dialog to show.
  const { addDealId, onPressDeal, closeAddDeal } = useDealFlow();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customer = useAppSelector(selectCurrentCustomer);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  // One check result is shared by the notice, the rewards row and the frame's error, so the three
  // agree within a render. A missing customer record hides the rewards even where the restaurant
  // has a points programme.
  const customerCheck = useCurrentCustomerCheck();
  const dealList = useAppSelector(selectDealList);
  const authenticationPrompt = useAuthenticationPrompt();
  const [isPointsExplanationVisible, setIsPointsExplanationVisible] = useState(false);
  // An undefined list means there is nothing to work with, while an empty one is valid and leads
  // to the note in the header. Because both values are constants, TypeScript also carries this
  // flag's meaning past the early return, where they are used without further checks.
  const isMissing = restaurant === undefined || dealList === undefined;
  useReportWhenMissing(isMissing, 'restaurant or deals is null in DealsTab');
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the data arrives later.
  if (isMissing) return <BasicSafeAreaContainer />;
  // Schedules are read as the list is drawn.
  const dealsOnSchedule = dealsWithinSchedule(dealList);

  // Given to the list as its header, so the title and rewards scroll away with the deals and
  // remain visible when there are none.
  const header = (
    <View>
      <PageTitle text={isSignedIn ? 'Your Rewards' : 'Available Deals'} style={styles.title} />
      <CustomerRecordNotice testIDPrefix="deals-tab" check={customerCheck} />
      {restaurant.loyalty.type !== LOYALTY_TYPE.NONE && !customerCheck.isRecordMissing ? (
        <View style={styles.rewards}>
          <RewardsBlock
            testIDPrefix="deals-tab"
            customer={customer}
            onPointsTooltip={() => {
              // Opening the explanation is what gets logged, not closing it. The customer may be
              // undefined here, in which case the event goes out without an id.
              setIsPointsExplanationVisible(true);
              logPointsTooltipClickedToAnalytics(customer?.id);
            }}
            onAuthenticationTooltip={authenticationPrompt.show}
          >
            <Button
              testID="deals-tab-order-now-button"
              type="primary"
              text="Order Now"
              onPress={() => navigation.push(ROUTES.Categories)}
            />
          </RewardsBlock>
        </View>
      ) : null}
      {/* The screen has one title; the deals under the rewards are a section of it. */}
      <Text accessibilityRole="header" {...headingLevel(2)} style={styles.sectionTitle}>
        Deals
      </Text>
      {dealsOnSchedule.length === 0 ? (
        <EmptyListNote testID="deals-tab-no-deals" text={NO_DEALS_NOW_TEXT} style={styles.empty} />
      ) : null}
    </View>
  );
  // The dialogs are rendered all the time and shown through their flags. The add-deal dialog has
  // no flag of its own: it is visible while addDealId is set, and confirm and cancel both close it
  // by clearing that id. The container's id follows isSignedIn, as the title does, and not whether
  // a customer record was found.
  return (
    <ScreenFrame
      testID={isSignedIn ? 'deals-tab-logged-in-container' : 'deals-tab-guest-container'}
      error={{
        testID: 'deals-tab-signed-out-modal',
        message: customerCheck.signOutMessage,
        onDismiss: customerCheck.dismiss,
      }}
      dialogs={
        <>
          <AddDealToCartModal
            testID="deals-tab-add-deal-to-cart-modal"
            isVisible={addDealId !== undefined}
            dealId={addDealId}
            onConfirm={closeAddDeal}
            onCancel={closeAddDeal}
          />
          <BasicModal
            testID="deals-tab-points-tooltip-modal"
            isVisible={isPointsExplanationVisible}
            title="Points"
            message={pointsExplanation(restaurant.loyalty)}
            onConfirm={() => setIsPointsExplanationVisible(false)}
          />
          <AuthenticationModal
            testID="deals-tab-authentication-modal"
            {...authenticationPrompt.promptProps}
          />
        </>
      }
    >
      <FlatList
        data={dealsOnSchedule}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.spacer} />}
        renderItem={({ item: deal }) => (
          <ClickableDeal
            testID={`deals-tab-deal-${deal.id}`}
            name={deal.name}
            image={deal.imageUrl}
            onPress={() => onPressDeal(deal)}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * The spacer is the list's footer, so its 40 units scroll with the content and leave room under
 * the last deal.
 */
const styles = StyleSheet.create({
  title: { marginTop: 16 },
  sectionTitle: {
    marginTop: 16,
    marginLeft: '5%',
    fontWeight: typography.bold,
    fontSize: typography.mainTitleTextFontSize,
    color: palette.black,
  },
  rewards: { marginVertical: 12 },
  empty: { marginTop: 8 },
  spacer: { height: 40 },
});
