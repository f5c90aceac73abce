import { useEffect } from 'react';

import { captureManualSentryException } from './captureManualSentryException';

/**
 * Reports, once per message, that a screen is missing a record it needs. Screens draw an empty
 * view meanwhile; reporting from an effect keeps redraws from repeating the report.
 */
export function useReportWhenMissing(isMissing: boolean, message: string): void {
  useEffect(() => {
    if (isMissing) captureManualSentryException(new Error(message));
  }, [isMissing, message]);
}
