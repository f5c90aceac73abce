/*
 * Shows one step of a deal and walks through the steps by pushing this same route again with a
 * longer `entitiesSelected`. The step is derived from the length of that list, so there is no step
 * counter to keep in line. Each pushed screen holds its own selection, which is why going back
 * shows the earlier choice. The last step dispatches the whole list to the cart, returns to the
 * tabs and shows the confirmation.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { selectRestaurantDeal } from '@/menu/deals/dealSelectors';
import { addedToCartAnnouncement } from '@/menu/item/addedToCartAnnouncement';
import { selectCategoriesWithAtLeastOneDisplayedItem } from '@/menu/visibility/selectCategoriesWithAtLeastOneDisplayedItem';
import { selectDisplayedItemsFromState } from '@/menu/visibility/selectDisplayedItemsFromState';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import type { Item } from '@/store/catalogue/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { PageTitle, palette, typography } from '@/ui';
import { BottomBarButton } from '@/ui/BottomBarButton';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { useShowConfirmation } from '@/ui/Confirmation';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { addChosenDealToCartAction } from './addChosenDealToCartAction';
import { dealStepAfter, dealStepCandidates, dealStepProgress, dealStepTitle } from './dealSteps';
import { SelectableItem } from './SelectableItem';

/** One step of a deal: pick one item; the last step puts the whole deal into the cart. */
export function ChooseEntityForDeal({
  navigation,
  route,
}: RootStackScreenProps<'ChooseEntityForDeal'>) {
  // The items picked on the earlier steps, in step order; the cart action relies on that order.
  const { dealId, entitiesSelected } = route.params;
  const dispatch = useAppDispatch();
  const showConfirmation = useShowConfirmation();
  const restaurantId = useAppSelector(selectCurrentRestaurantId);
  const deal = useAppSelector((state) => selectRestaurantDeal(state, dealId));
  const displayedItems = useAppSelector(selectDisplayedItemsFromState);
  const categorySelection = useAppSelector((state) =>
    selectCategoriesWithAtLeastOneDisplayedItem(state, displayedItems),
  );
  // Depends on the number of items chosen, not on which ones they are.
  const step = useMemo(
    () => (deal === undefined ? undefined : dealStepAfter(deal, entitiesSelected.length)),
    [deal, entitiesSelected.length],
  );
  const candidates = useMemo(
    () => (step === undefined ? [] : dealStepCandidates(step, displayedItems)),
    [step, displayedItems],
  );
  // Local to this screen, which stays mounted under the next step and so still has its choice on
  // the way back.
  const [selectedItem, setSelectedItem] = useState<Item>();
  const [isAdding, setIsAdding] = useState(false);
  // The deal goes into the cart once, however fast the last button is tapped again.
  const hasAdded = useRef(false);

  const isMissing = restaurantId === undefined || deal === undefined || step === undefined;
  // Hooks must run in the same order on every render, so the report is called unconditionally and
  // the early return comes after it. Past that return, TypeScript knows that the deal, step and
  // restaurant id are defined.
  useReportWhenMissing(isMissing, 'restaurant or deal is null in ChooseEntityForDeal');
  if (isMissing) return null;

  const title = dealStepTitle(step, candidates, categorySelection, restaurantId);
  const pressBar = () => {
    // The ref changes at once, while `isAdding` is seen only after a render; two quick taps could
    // both pass a check on the state alone.
    if (selectedItem === undefined || isAdding || hasAdded.current) return;
    // A new array leaves this screen's own params untouched, so coming back and picking another
    // item replaces this step's choice instead of adding a second one.
    const chosen = [...entitiesSelected, selectedItem];
    if (!step.isLast) {
      // `push` opens a further screen although the route name is the same. `hasAdded` stays false
      // here, so the button works again after going back.
      navigation.push(ROUTES.ChooseEntityForDeal, { dealId, entitiesSelected: chosen });
      return;
    }
    // Set before the dispatch and not reset, so this screen adds the deal at most once.
    hasAdded.current = true;
    setIsAdding(true);
    dispatch(addChosenDealToCartAction(dealId, chosen));
    navigation.popTo(ROUTES.TabRouter);
    showConfirmation(addedToCartAnnouncement(deal.name));
    setIsAdding(false);
  };

  return (
    <ScreenFrame
      testID={`choose-entity-for-deal-step-${step.number}`}
      scroll={{ kind: 'plain' }}
      contentContainerStyle={styles.content}
      bottomBar={
        selectedItem !== undefined ? (
          <BottomBarButton
            testID={`choose-entity-for-deal-${selectedItem.id}-next-button`}
            text={step.isLast ? 'Add to Cart' : 'Next'}
            isLoading={isAdding}
            loadingTestID="choose-entity-for-deal-loading"
            onPress={pressBar}
          />
        ) : undefined
      }
    >
      {title !== '' ? <PageTitle text={title} /> : null}
      <Text testID="choose-entity-for-deal-progress" style={styles.note}>
        {dealStepProgress(deal, step)}
      </Text>
      <Text style={styles.note}>You&apos;ll be able to customize items at checkout</Text>
      <ChoiceGroup label={title || 'Items'}>
        {candidates.map((item) => (
          <SelectableItem
            key={item.id}
            testID={`choose-entity-for-deal-${item.id}-select-button`}
            image={item.imageURL}
            name={item.name}
            isSelected={selectedItem?.id === item.id}
            onPress={() => setSelectedItem(item)}
          />
        ))}
      </ChoiceGroup>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 30 },
  note: {
    marginTop: 6,
    marginBottom: 10,
    marginHorizontal: '5%',
    fontSize: typography.tinyTextFontSize,
    color: palette.grayText,
  },
});
