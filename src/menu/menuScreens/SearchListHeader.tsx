import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageTitle, SearchInput } from '@/ui';

const SearchTextContext = createContext('');

/**
 * Gives the search text to the header drawn inside a list, so that a key redraws the field
 * and not the list around it.
 */
export const SearchTextProvider = SearchTextContext.Provider;

type SearchListHeaderProps = {
  title: string;
  searchTestID: string;
  onChangeSearchText: (text: string) => void;
  /** Rows drawn between the search field and the list. */
  children?: ReactNode;
};

/** The top of a searchable list: the page title and the search field with the provided text. */
export function SearchListHeader({
  title,
  searchTestID,
  onChangeSearchText,
  children,
}: SearchListHeaderProps) {
  const searchText = useContext(SearchTextContext);
  return (
    <View>
      <PageTitle text={title} style={styles.title} />
      <SearchInput
        testID={searchTestID}
        placeholder="Search..."
        value={searchText}
        onChangeText={onChangeSearchText}
        style={styles.search}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16 },
  search: { width: '90%', alignSelf: 'center', marginVertical: 12 },
});
