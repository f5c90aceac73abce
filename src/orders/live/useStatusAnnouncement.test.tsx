/*
 * Rerenders the hook with one order's successive statuses and compares everything it announced, in
 * order.
 */
import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useStatusAnnouncement } from './useStatusAnnouncement';

describe('useStatusAnnouncement', () => {
  it('says each new status of the order once, and not the one it is first shown with', () => {
    const { rerender } = renderHook(
      ({ status }: { status: string }) => useStatusAnnouncement(1042, status),
      { initialProps: { status: 'Received' } },
    );
    rerender({ status: 'Received' });
    rerender({ status: 'In Progress' });
    rerender({ status: 'In Progress' });
    rerender({ status: 'Ready for Pickup' });

    // Comparing the whole call list also shows that the first render and both repeated statuses
    // announced nothing; a check for single calls would miss extra ones.
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
      ['Order #1042 is now In Progress'],
      ['Order #1042 is now Ready for Pickup'],
    ]);
  });
});
