import { useEffect, useEffectEvent, useState } from 'react';

import { searchForAddress } from '@/cart/checkout/address/searchForAddress';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

const ADDRESS_SEARCH_DELAY_MS = 1000;
const SUGGESTION_COUNT = 3;

export type AddressSuggestions = {
  /** The addresses of the last search that answered. */
  suggestions: string[];
  /** Typed text is waiting for its search, or for the search's answer. */
  isSearching: boolean;
  /** The search has been sent and its answer (with its tries) has not come yet. */
  isAwaitingAnswer: boolean;
  /** The last search answered with no address at all. */
  hasFoundNothing: boolean;
  /** Searches `text` once it has rested; blank text is not searched. */
  searchFor: (text: string) => void;
  /** Stops the search under way, if any; its answer is dropped. */
  stop: () => void;
};

/**
 * Address suggestions for what the customer types. Only the text at rest is searched: every
 * keystroke restarts the wait. `onSearchFailed` is told when the search service fails.
 */
export function useAddressSuggestions(onSearchFailed: () => void): AddressSuggestions {
  const [pendingText, setPendingText] = useState<string>();
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [askedText, setAskedText] = useState<string>();
  const [hasFoundNothing, setHasFoundNothing] = useState(false);
  const reportFailure = useEffectEvent(onSearchFailed);

  useEffect(() => {
    if (pendingText === undefined) return;
    let isCurrent = true;
    const timer = setTimeout(() => {
      setAskedText(pendingText);
      searchForAddress(pendingText, SUGGESTION_COUNT).then(
        (found) => {
          if (!isCurrent) return;
          setSuggestions(found);
          setHasFoundNothing(found.length === 0);
          setPendingText(undefined);
        },
        (error: unknown) => {
          if (!isCurrent) return;
          captureManualSentryException(error);
          setSuggestions([]);
          setHasFoundNothing(false);
          setPendingText(undefined);
          reportFailure();
        },
      );
    }, ADDRESS_SEARCH_DELAY_MS);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [pendingText]);

  return {
    suggestions,
    isSearching: pendingText !== undefined,
    isAwaitingAnswer: pendingText !== undefined && askedText === pendingText,
    hasFoundNothing: hasFoundNothing && pendingText === undefined,
    searchFor: (text) => {
      setHasFoundNothing(false);
      setPendingText(text.trim() !== '' ? text : undefined);
    },
    stop: () => {
      setHasFoundNothing(false);
      setPendingText(undefined);
    },
  };
}
