import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { nextRovingIndex } from './nextRovingIndex';
import type { RovingFocusOptions, UseRovingFocus } from './types';

const CHOSEN_ATTRIBUTE = { radio: 'aria-checked', tab: 'aria-selected' } as const;

function itemsOf(group: HTMLElement, role: RovingFocusOptions['itemRole']): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) => item.getAttribute('aria-disabled') !== 'true',
  );
}

function chosenOf(items: HTMLElement[], role: RovingFocusOptions['itemRole']) {
  return items.find((item) => item.getAttribute(CHOSEN_ATTRIBUTE[role]) === 'true');
}

/** Leaves one Tab stop in the group: its chosen item, or its first while none is chosen. */
function keepOneTabStop(group: HTMLElement, role: RovingFocusOptions['itemRole']) {
  const items = itemsOf(group, role);
  const stop = chosenOf(items, role) ?? items[0];
  for (const item of items) {
    const tabIndex = item === stop ? '0' : '-1';
    if (item.getAttribute('tabindex') !== tabIndex) item.setAttribute('tabindex', tabIndex);
  }
}

export const useRovingFocus: UseRovingFocus = ({
  itemRole,
  isChosenOnMove,
  isFocusedOnChosenAtStart,
}) => {
  const groupRef = useRef<View | null>(null);

  useLayoutEffect(() => {
    const group = groupRef.current;
    if (!(group instanceof HTMLElement)) return;
    keepOneTabStop(group, itemRole);
    if (!isFocusedOnChosenAtStart) return;
    const chosen = chosenOf(itemsOf(group, itemRole), itemRole);
    chosen?.focus({ preventScroll: true });
    chosen?.scrollIntoView({ block: 'nearest' });
    // Only when the group first appears: later choices keep the focus where the customer put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Choices, and items coming and going, move the one Tab stop along with them.
  useEffect(() => {
    const group = groupRef.current;
    if (!(group instanceof HTMLElement)) return undefined;
    const observer = new MutationObserver(() => keepOneTabStop(group, itemRole));
    observer.observe(group, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: [CHOSEN_ATTRIBUTE[itemRole], 'aria-disabled'],
    });
    return () => observer.disconnect();
  }, [itemRole]);

  return {
    ref: groupRef,
    onKeyDown: (event) => {
      const group = groupRef.current;
      const { target } = event;
      if (!(group instanceof HTMLElement) || !(target instanceof HTMLElement)) return;
      if (target.getAttribute('role') !== itemRole) return;
      // Radios press themselves on the space bar; tabs are pressed here.
      if (event.key === ' ' && itemRole === 'tab') {
        event.preventDefault();
        target.click();
        return;
      }
      const items = itemsOf(group, itemRole);
      const next = nextRovingIndex(event.key, items.indexOf(target), items.length);
      if (next === undefined) return;
      event.preventDefault();
      const item = items[next];
      if (item === undefined) return;
      item.focus();
      if (isChosenOnMove) item.click();
    },
  };
};
