import { useState } from 'react';

import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { useAppSelector } from '@/store/hooks';
import { logDealFlowStartedToAnalytics } from '@/telemetry/menuAnalytics';

import type { Deal } from './types';

/**
 * What a press on a deal does, the same on every screen that lists deals. Each deal is assembled
 * step by step on the deal screen; `addDealId` names the deal whose add-deal question is open.
 */
export function useDealFlow() {
  const navigation = useRootNavigation();
  const customerId = useAppSelector((state) => state.customers.currentCustomer?.id);
  const [addDealId, setAddDealId] = useState<string>();

  const onPressDeal = (deal: Deal) => {
    navigation.push(ROUTES.ChooseEntityForDeal, { dealId: deal.id, entitiesSelected: [] });
    logDealFlowStartedToAnalytics(customerId, deal.type);
  };
  const closeAddDeal = () => setAddDealId(undefined);

  return { addDealId, onPressDeal, closeAddDeal };
}
