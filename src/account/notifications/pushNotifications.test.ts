/*
 * Checks which push topics remain joined after signing in and out, including when the push service
 * fails. The cases share the one `pushTopics` object and read its joined topics back, so each must
 * leave it empty for the next.
 */
import { pushTopics } from '@/platform/push';
import * as reporting from '@/telemetry/captureManualSentryException';

import {
  requestNotificationPermissionsAndSubscribe,
  unsubscribeFromTopic,
} from './pushNotifications';

describe('push topics', () => {
  afterEach(async () => {
    for (const topic of pushTopics.joinedTopics()) await pushTopics.unsubscribeFromTopic(topic);
  });

  it("joins the customer's and the restaurant's topics, and keeps the restaurant's at sign-out", async () => {
    await requestNotificationPermissionsAndSubscribe('u-1', 'r-1');
    // A repeated sign-in must not list a topic twice.
    await requestNotificationPermissionsAndSubscribe('u-1', 'r-1');
    expect(pushTopics.joinedTopics()).toEqual(['u-1', 'customer-for-r-1']);

    await unsubscribeFromTopic('u-1', 'r-1');
    expect(pushTopics.joinedTopics()).toEqual(['customer-for-r-1']);
  });

  it('fails without joining when the permission request fails', async () => {
    jest.spyOn(pushTopics, 'requestPermission').mockRejectedValueOnce(new Error('denied'));
    await expect(requestNotificationPermissionsAndSubscribe('u-1', 'r-1')).rejects.toThrow(
      'denied',
    );
    expect(pushTopics.joinedTopics()).toEqual([]);
  });

  it('reports a failed join or leave and completes', async () => {
    const report = jest.spyOn(reporting, 'captureManualSentryException');
    const failure = new Error('service unavailable');
    // Rejects the customer's join, which comes first; the restaurant's join sits in the same `try`
    // and is skipped, so nothing is joined.
    jest.spyOn(pushTopics, 'subscribeToTopic').mockRejectedValueOnce(failure);
    await requestNotificationPermissionsAndSubscribe('u-1', 'r-1');
    expect(pushTopics.joinedTopics()).toEqual([]);

    // Leaving has its own `try`, so the restaurant's topic is still joined after this failure.
    jest.spyOn(pushTopics, 'unsubscribeFromTopic').mockRejectedValueOnce(failure);
    await unsubscribeFromTopic('u-1', 'r-1');
    expect(pushTopics.joinedTopics()).toEqual(['customer-for-r-1']);
    // One report for the failed join and one for the failed leave.
    expect(report).toHaveBeenCalledTimes(2);
  });
});
