import { isRecord } from '@/api/answerShape';

/** An analytics event as the local backend received it. */
export type LoggedEvent = { userId: unknown; params: Record<string, unknown> };

/** The analytics events of one name that the local backend received, oldest first. */
export async function loggedEvents(
  backend: { requestBodies: (path: string) => Promise<unknown[]> },
  event: string,
): Promise<LoggedEvent[]> {
  const bodies = await backend.requestBodies('/analytics/create');
  return bodies.flatMap((body) => {
    const logged = isRecord(body) ? body.analyticsEvent : undefined;
    if (!isRecord(logged) || logged.event !== event) return [];
    return [{ userId: logged.user_id, params: isRecord(logged.params) ? logged.params : {} }];
  });
}
