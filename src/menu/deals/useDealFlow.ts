import { useState } from 'react';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { useAppSelector } from '@/store/hooks';
import { logDealFlowStartedToAnalytics } from '@/telemetry/menuAnalytics';

import { isSingleItemDeal } from './isSingleItemDeal';
import type { Deal } from './types';

/**
 * What a press on a deal does, the same on every screen that lists deals: a deal of one fixed
 * item opens the add-deal question (`addDealId` names its deal while it is open); every other
 * deal is assembled step by step on the deal screen.
 */
export function useDealFlow() {
  const navigation = useRootNavigation();
  const customerId = useAppSelector(selectCurrentCustomerId);
  const [addDealId, setAddDealId] = useState<string>();

  const onPressDeal = (deal: Deal) => {
    if (isSingleItemDeal(deal)) {
      setAddDealId(deal.id);
      return;
    }
    navigation.push(ROUTES.ChooseEntityForDeal, { dealId: deal.id, entitiesSelected: [] });
    logDealFlowStartedToAnalytics(customerId, deal.type);
  };
  const closeAddDeal = () => setAddDealId(undefined);

  return { addDealId, onPressDeal, closeAddDeal };
}
