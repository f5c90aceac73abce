import { IncompleteAnswerError } from '@/api/answerShape';

import { StartupStepError } from './startupSteps';

/**
 * Whether another try may fix a failed start-up. An answer that came but lacks what the app
 * needs (an incomplete client configuration, no minimum version, no stored restaurant id) will
 * be the same next time; everything else (no connection, a timeout, a backend that gave no
 * answer or no JSON) may be gone in a moment.
 */
export function canRetryStartupAfter(error: unknown): boolean {
  return !(error instanceof IncompleteAnswerError || error instanceof StartupStepError);
}
