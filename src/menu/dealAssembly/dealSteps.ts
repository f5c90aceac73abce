import { type Deal, DEAL_ENTITY_TYPE, type DealEntityType } from '@/menu/deals/types';
import type { CategorySelection, DisplayedItemsMap } from '@/menu/visibility/types';
import type { Item } from '@/store/catalogue/types';
import { orderedMapGet, orderedMapValues } from '@/store/orderedMap';

import { findDisplayedItem } from './findDisplayedItem';
import { singularCategoryName } from './singularCategoryName';

export type DealStep = {
  /** 1 at the first step. */
  number: number;
  isLast: boolean;
  entityId: string;
  entityType: DealEntityType;
};

/** The step that follows the items already chosen; undefined once every step has its item. */
export function dealStepAfter(deal: Deal, chosenCount: number): DealStep | undefined {
  const entityId = deal.entityIds[chosenCount];
  const entityType = deal.entityTypes[chosenCount];
  if (entityId === undefined || entityType === undefined) return undefined;
  return {
    number: chosenCount + 1,
    isLast: chosenCount + 1 === deal.entityTypes.length,
    entityId,
    entityType,
  };
}

/**
 * The items a step offers: its one item while displayed, or its category's displayed items that
 * are published, in stored order.
 */
export function dealStepCandidates(step: DealStep, displayedItems: DisplayedItemsMap): Item[] {
  if (step.entityType === DEAL_ENTITY_TYPE.ITEM) {
    const item = findDisplayedItem(displayedItems, step.entityId);
    return item === undefined ? [] : [item];
  }
  return orderedMapValues(orderedMapGet(displayedItems, step.entityId)).filter(
    (item) => item.isPublished,
  );
}

/**
 * The step's title: its item's name, or "Choose your " and the singular of its category's name;
 * empty without a candidate or without the category among the restaurant's selection.
 */
export function dealStepTitle(
  step: DealStep,
  candidates: readonly Item[],
  categorySelection: CategorySelection,
  restaurantId: string,
): string {
  const [first] = candidates;
  if (first === undefined) return '';
  if (step.entityType === DEAL_ENTITY_TYPE.ITEM) return first.name;
  const category = orderedMapGet(orderedMapGet(categorySelection, restaurantId), step.entityId);
  return category === undefined ? '' : `Choose your ${singularCategoryName(category.name)}`;
}

/** Which deal is being put together and how far: "Lobster Roll Combo · Step 2 of 3". */
export function dealStepProgress(deal: Deal, step: DealStep): string {
  return `${deal.name} · Step ${step.number} of ${deal.entityTypes.length}`;
}
