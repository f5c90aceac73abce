/*
 * Drives the tip chooser through its buttons and modal, checking the amounts passed to the
 * callback and the text on screen. Each case starts from a fresh mount, whose effect already
 * reports the default tip, so expected calls include that first report. The cases go from defaults
 * to percentages, then to custom amounts, refused and accepted.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import type { TipAmountKind } from './tips';
import { TipsChooser } from './TipsChooser';

/**
 * On the base of 33.33 the percentages give 3.33, 5.00 and 6.67; 15% is 499.95 cents, rounded to
 * 500.
 */
const renderChooser = (defaultKind: TipAmountKind, baseAmount = 33.33) => {
  const onTipChange = jest.fn();
  const view = renderWithProviders(
    <TipsChooser
      testIDPrefix="restaurant"
      name="Tip"
      baseAmount={baseAmount}
      defaultKind={defaultKind}
      onTipChange={onTipChange}
    />,
  );
  return { onTipChange, ...view };
};

describe('TipsChooser', () => {
  it.each([
    ['FIFTEEN_PERCENT', 5, '$5.00'],
    ['CUSTOM', 0, '$0.00'],
  ] as const)('reports its default %s on first showing only', (kind, amount, shown) => {
    const { onTipChange, rerender } = renderChooser(kind);
    expect(onTipChange).toHaveBeenCalledWith(amount);
    expect(screen.getByTestId('restaurant-tip')).toHaveTextContent(shown);
    rerender(
      <TipsChooser
        testIDPrefix="restaurant"
        name="Tip"
        baseAmount={100}
        defaultKind={kind}
        onTipChange={onTipChange}
      />,
    );
    // On the new base of 100 a recomputed 15% would report 15; a single call shows that the first
    // choice is made on mounting only.
    expect(onTipChange).toHaveBeenCalledTimes(1);
  });

  it('reports the percentage pressed, also when pressed again', async () => {
    const { onTipChange } = renderChooser('FIFTEEN_PERCENT');
    await userEvent.press(screen.getByTestId('restaurant-tip-20'));
    await userEvent.press(screen.getByTestId('restaurant-tip-20'));
    // The leading 5 is the default reported on mounting; a repeated press reports 6.67 again
    // because choosing does not compare with the current kind.
    expect(onTipChange.mock.calls).toEqual([[5], [6.67], [6.67]]);
    expect(screen.getByTestId('restaurant-tip-20')).toBeChecked();
  });

  it('keeps the custom modal open on a blank amount, then takes one read from the text', async () => {
    const { onTipChange } = renderChooser('TEN_PERCENT');
    await userEvent.press(screen.getByTestId('restaurant-tip-custom'));
    expect(screen.queryByTestId('modal-cancel-button')).toBeNull();
    await userEvent.press(screen.getByTestId('modal-confirm-button'));
    expect(screen.getByTestId('custom-tip-modal-error-text')).toHaveTextContent(
      'Please enter a valid tip amount.',
    );
    // Opening the modal marks Custom as selected but reports nothing, so the 10% default is still
    // the amount shown.
    expect(screen.getByTestId('restaurant-tip')).toHaveTextContent('$3.33');
    await userEvent.type(screen.getByTestId('custom-tip-input'), '7.5 dollars');
    await userEvent.press(screen.getByTestId('modal-confirm-button'));
    expect(onTipChange).toHaveBeenLastCalledWith(7.5);
    expect(screen.getByTestId('restaurant-tip')).toHaveTextContent('$7.50');
    expect(screen.queryByTestId('custom-tip-modal')).toBeNull();
  });

  it.each([
    // base, too much, the most, its text
    [33.33, '100.01', 100, '$100.00'],
    [450, '450.01', 450, '$450.00'],
  ])(
    'on a base of %p refuses a custom tip of %p, then takes %p, as the backend would',
    async (base, tooMuch, most, mostText) => {
      const { onTipChange } = renderChooser('CUSTOM', base);
      await userEvent.press(screen.getByTestId('restaurant-tip-custom'));
      await userEvent.type(screen.getByTestId('custom-tip-input'), tooMuch);
      await userEvent.press(screen.getByTestId('modal-confirm-button'));
      expect(screen.getByTestId('custom-tip-modal-error-text')).toHaveTextContent(
        `Please enter a tip of at most ${mostText}.`,
      );
      // This 0 is the report from mounting: the refused amount never reached the callback.
      expect(onTipChange).toHaveBeenLastCalledWith(0);
      // The refused text stays in the field, so without clearing, the next amount would be typed
      // after it.
      await userEvent.clear(screen.getByTestId('custom-tip-input'));
      await userEvent.type(screen.getByTestId('custom-tip-input'), String(most));
      await userEvent.press(screen.getByTestId('modal-confirm-button'));
      expect(onTipChange).toHaveBeenLastCalledWith(most);
      expect(screen.queryByTestId('custom-tip-modal')).toBeNull();
    },
  );
});
