import { isProductionEnvironment } from '@/config/environment';
import { errorReporting } from '@/platform/errorReporting';

/** Reports an error to the error-reporting service; only the "prod" environment sends anything. */
export function captureManualSentryException(error: unknown): void {
  if (!isProductionEnvironment()) return;
  errorReporting.captureException(error);
}
