import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dismissAccountNoticeAction } from '@/account/authActions';
import { selectAccountNotice, selectIsCustomerRecordMissing } from '@/account/customerSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { ensureCurrentCustomerAction } from './ensureCurrentCustomerAction';

/**
 * For a screen that reads the customer record: each time it comes into focus while the user is
 * signed in without a record, the record is fetched again (`ensureCurrentCustomerAction`). When
 * that signs the user out, `signOutMessage` holds what to tell them (in a `BasicModal` titled
 * "Error") until `dismiss` is called; so does a notice the start-up left (a sign-in it ended).
 */
export function useCurrentCustomerCheck(): { signOutMessage?: string; dismiss: () => void } {
  const dispatch = useAppDispatch();
  const isMissingRecord = useAppSelector(selectIsCustomerRecordMissing);
  const notice = useAppSelector(selectAccountNotice);
  const [signOutMessage, setSignOutMessage] = useState<string>();
  // The sign-out itself ends the missing record, so only leaving the screen drops the answer.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (!isMissingRecord) return;
      dispatch(ensureCurrentCustomerAction()).then((check) => {
        if (isMounted.current && check.kind === 'signedOut') setSignOutMessage(check.message);
      }, captureManualSentryException);
    }, [dispatch, isMissingRecord]),
  );

  const dismiss = useCallback(() => {
    setSignOutMessage(undefined);
    void dispatch(dismissAccountNoticeAction());
  }, [dispatch]);
  return { signOutMessage: signOutMessage ?? notice, dismiss };
}
