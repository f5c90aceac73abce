/*
 * Renders the tile and checks what a glance at the screen could miss. The title must be limited to
 * two lines and carry no padding. The picture must come from the tile's own image or from none,
 * even while the restaurant in the store has a logo.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { Card } from './Card';

describe('Card', () => {
  it('clamps its title to two lines with no padding of its own, which the web would fill', () => {
    renderWithProviders(<Card title="A very long category name indeed" onPress={jest.fn()} />);
    const title = screen.getByText('A very long category name indeed');
    expect(title).toHaveProp('numberOfLines', 2);
    const style = StyleSheet.flatten(title.props.style);
    expect([style.padding, style.paddingVertical, style.paddingBottom]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['its own picture', 'https://pictures.example/category-1', 'category-1'],
    ['a plain placeholder, not the logo, without one', undefined, null],
  ])('fills its square with %s', (_case, image, drawn) => {
    const logoUrl = 'https://pictures.example/logo.png';
    renderWithProviders(<Card title="Drinks" image={image} onPress={jest.fn()} />, {
      preloadedState: { restaurants: { currentRestaurant: { ...restaurantFixture(), logoUrl } } },
    });
    // The whole drawn tree is searched as text, so the logo is found in whichever prop it lands.
    const addresses = JSON.stringify(screen.toJSON());
    expect(addresses).not.toContain(logoUrl);
    // The placeholder case has null here and checks only that the logo is absent.
    if (drawn) expect(addresses).toContain(drawn);
  });
});
