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

    // A search box, not a search landmark: a screen reader says what it is and that it edits.
    const field = screen.getByRole('searchbox', { name: 'Search...' });
    expect(field).toHaveProp('testID', 'menu-search');
    expect(field.props).toMatchObject({ autoCorrect: false, returnKeyType: 'search' });
    await userEvent.type(field, 'z');
    expect(onChangeText).toHaveBeenLastCalledWith('pizz');
    expect(field).toHaveDisplayValue('piz');
  });
});
