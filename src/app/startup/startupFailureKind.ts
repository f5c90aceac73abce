import { IncompleteAnswerError } from '@/api/answerShape';
import { INITIALIZE_ENDPOINT } from '@/api/catalogue';

import { StartupStepError } from './startupSteps';

/**
 * Whether another try may fix a failed start-up. An answer that came but lacks what the app
 * needs to be set up (an incomplete client configuration, no minimum version, no stored
 * restaurant id) will be the same next time; everything else (no connection, a timeout, a
 * backend that gave no answer or no JSON) may be gone in a moment. So may a catalogue that came
 * half-formed: the restaurant edits it at any time.
 */
export function canRetryStartupAfter(error: unknown): boolean {
  if (error instanceof StartupStepError) return false;
  if (error instanceof IncompleteAnswerError) return error.endpoint === INITIALIZE_ENDPOINT;
  return true;
}
