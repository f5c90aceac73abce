/*
 * Checks the text limits and padding of a card's title.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { Card } from './Card';

describe('Card', () => {
  it('clamps its title to two lines with no padding of its own, which the web would fill', () => {
    renderWithProviders(<Card title="A very long category name indeed" onPress={jest.fn()} />);
    const title = screen.getByText('A very long category name indeed');
    expect(title).toHaveProp('numberOfLines', 2);
    // Flattening merges nested style arrays into one object, so a padding set in any layer would
    // be found. All three spellings are checked, as each could bring bottom padding back.
    const style = StyleSheet.flatten(title.props.style);
    expect([style.padding, style.paddingVertical, style.paddingBottom]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
