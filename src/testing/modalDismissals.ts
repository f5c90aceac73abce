import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/**
 * Tells every closed modal that it has left the screen, as iOS does at the end of its slide;
 * the test renderer never does, so what a screen does once its dialog has gone (hand the focus
 * on) would otherwise never run.
 */
export function finishModalDismissals(): void {
  const closed = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === false);
  act(() => {
    for (const modal of closed) {
      const onDismiss: unknown = modal.props.onDismiss;
      if (typeof onDismiss === 'function') onDismiss();
    }
  });
}
