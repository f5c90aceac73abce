import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageTitle, SearchInput } from '@/ui';

type SearchListHeaderProps = {
  title: string;
  searchTestID: string;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /** Rows drawn between the search field and the list. */
  children?: ReactNode;
};

/** The top of a searchable list: the page title and the search field. */
export function SearchListHeader({
  title,
  searchTestID,
  searchText,
  onChangeSearchText,
  children,
}: SearchListHeaderProps) {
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
