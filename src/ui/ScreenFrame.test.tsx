/*
 * Checks two things the frame decides from its props: the colour under the bottom inset, and
 * whether the error alert is up. The second test renders one frame, then renders it again with a
 * message, as an owner would after a failure.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { BottomBarButton } from './BottomBarButton';
import { ScreenFrame } from './ScreenFrame';
import { palette } from './theme/palette';

describe('ScreenFrame', () => {
  // A bottom bar turns the inset blue to match it; `undefined` leaves it white like the body.
  it.each([
    ['with', <BottomBarButton key="bar" text="Next" onPress={jest.fn()} />, palette.blue],
    ['without', undefined, palette.white],
  ])('colours the bottom inset like the screen %s a bottom bar', (_, bottomBar, colour) => {
    renderWithProviders(
      <ScreenFrame topBackgroundColor={palette.white} banner={null} bottomBar={bottomBar}>
        <Text>Body</Text>
      </ScreenFrame>,
    );

    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByTestId('basic-safe-area-container')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  it('shows the "Error" alert while it holds a message, until its "Ok"', async () => {
    const onDismiss = jest.fn();
    // Builds the same tree with only the message changed, so `rerender` updates the mounted frame
    // rather than replacing it.
    const frame = (message: string | undefined) => (
      <ScreenFrame
        topBackgroundColor={palette.white}
        banner={<Text>Banner</Text>}
        scroll={{ kind: 'withKeyboard' }}
        error={{ testID: 'screen-error-modal', message, onDismiss }}
      />
    );
    // The `error` object is present here but its message is `undefined`, which must keep the alert
    // hidden.
    renderWithProviders(frame(undefined));
    expect(screen.queryByTestId('screen-error-modal')).not.toBeOnTheScreen();

    screen.rerender(frame('Please try again.'));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByTestId('basic-modal-message')).toHaveTextContent('Please try again.');
    await userEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
