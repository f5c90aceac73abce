import { render, screen, userEvent } from '@testing-library/react-native';

import { SearchInput } from './SearchInput';

describe('SearchInput', () => {
  it('is a controlled search field without autocorrection', async () => {
    const onChangeText = jest.fn();
    render(
      <SearchInput
        value="piz"
        onChangeText={onChangeText}
        placeholder="Search..."
        testID="menu-search"
      />,
    );

    const field = screen.getByTestId('menu-search');
    expect(field.props).toMatchObject({ autoCorrect: false, returnKeyType: 'search' });
    await userEvent.type(field, 'z');
    expect(onChangeText).toHaveBeenLastCalledWith('pizz');
    expect(field).toHaveDisplayValue('piz');
  });
});
