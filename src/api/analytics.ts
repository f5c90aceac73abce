/*
 * Posts one event through `post` and ignores the answer, so a refusal or giving up does not
 * reject.
 */
import { post } from './backendClient';

const ANALYTICS_EVENT_ENDPOINT = '/analytics/create';

/** Records one analytics event. */
export const sendAnalyticsEvent = async (
  analyticsEvent: Record<string, unknown>,
): Promise<void> => {
  await post({ endpoint: ANALYTICS_EVENT_ENDPOINT, params: { analyticsEvent } });
};
