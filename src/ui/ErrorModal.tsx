import { BasicModal, type BasicModalProps } from './BasicModal';

export type ErrorModalProps = Omit<
  BasicModalProps,
  'isVisible' | 'title' | 'message' | 'onConfirm'
> & {
  testID: string;
  /** The message shown; none hides the modal. */
  message: string | undefined;
  /** Its confirm button ("Ok" unless told otherwise): the owner clears the message. */
  onDismiss: () => void;
};

/** The "Error" alert a screen shows for as long as it holds a message. */
export function ErrorModal({ message, onDismiss, ...modalProps }: ErrorModalProps) {
  return (
    <BasicModal
      {...modalProps}
      isVisible={message !== undefined}
      title="Error"
      message={message ?? ''}
      onConfirm={onDismiss}
    />
  );
}
