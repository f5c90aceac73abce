/*
 * Checks where the marker lands for given points, and the scale's labels.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusBar } from './StatusBar';

describe('StatusBar', () => {
  // The position is the share of 10000 less 3: 6543 gives 65.43 - 3 = 62.43. Points outside the
  // scale stop at its ends, and `NaN` counts as 0.
  it.each<[number, `${number}%`]>([
    [0, '-3%'],
    [5000, '47%'],
    [6543, '62.43%'],
    [10000, '97%'],
    [12000, '97%'],
    [-250, '-3%'],
    [Number.NaN, '-3%'],
  ])('puts the marker for %p points at %s of the bar', (points, left) => {
    render(<StatusBar indicatorPosition={points} />);

    expect(screen.getByTestId('status-bar-indicator')).toHaveStyle({ left });
  });

  it('labels the scale from 0 to 10000 in five steps', () => {
    render(<StatusBar indicatorPosition={0} />);

    expect(screen.getAllByText(/^\d+$/).map((label) => label.props.children)).toEqual([
      '0',
      '2500',
      '5000',
      '7500',
      '10000',
    ]);
  });
});
