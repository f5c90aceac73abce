import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AUTH_ACTION } from '@/account/authSlice';
import { selectAccountNotice, selectIsCustomerRecordMissing } from '@/account/customerSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import {
  type CurrentCustomerCheck,
  ensureCurrentCustomerAction,
} from './ensureCurrentCustomerAction';

export type CurrentCustomerCheckState = {
  /** What to tell a user the check signed out, until `dismiss` is called. */
  signOutMessage?: string;
  dismiss: () => void;
  /** Signed in without a customer record in the store. */
  isRecordMissing: boolean;
  /** A fetch of the missing record is under way. */
  isFetchingRecord: boolean;
  /** Fetches the missing record again now (a press on "Try Again"), answering how that ended. */
  retry: () => Promise<CurrentCustomerCheck>;
};

/**
 * For a screen that reads the customer record: each time it comes into focus while the user is
 * signed in without a record, and at each `retry`, the record is fetched again
 * (`ensureCurrentCustomerAction`). The user stays signed in while it cannot be had. When the
 * check signs the user out, `signOutMessage` holds what to tell them (in a `BasicModal` titled
 * "Error") until `dismiss` is called; so does a notice the start-up left (a sign-in it ended).
 */
export function useCurrentCustomerCheck(): CurrentCustomerCheckState {
  const dispatch = useAppDispatch();
  const isRecordMissing = useAppSelector(selectIsCustomerRecordMissing);
  const notice = useAppSelector(selectAccountNotice);
  const [signOutMessage, setSignOutMessage] = useState<string>();
  const [fetchesUnderWay, setFetchesUnderWay] = useState(0);
  // The sign-out itself ends the missing record, so only leaving the screen drops the answer.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const fetchRecord = useCallback(async (): Promise<CurrentCustomerCheck> => {
    setFetchesUnderWay((count) => count + 1);
    try {
      const check = await dispatch(ensureCurrentCustomerAction());
      if (isMounted.current && check.kind === 'signedOut') setSignOutMessage(check.message);
      return check;
    } catch (error) {
      captureManualSentryException(error);
      return { kind: 'unavailable' };
    } finally {
      if (isMounted.current) setFetchesUnderWay((count) => count - 1);
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (isRecordMissing) void fetchRecord();
    }, [fetchRecord, isRecordMissing]),
  );

  const dismiss = useCallback(() => {
    setSignOutMessage(undefined);
    void dispatch(AUTH_ACTION.DISMISS_ACCOUNT_NOTICE_ACTION());
  }, [dispatch]);
  return {
    signOutMessage: signOutMessage ?? notice,
    dismiss,
    isRecordMissing,
    isFetchingRecord: isRecordMissing && fetchesUnderWay > 0,
    retry: fetchRecord,
  };
}
