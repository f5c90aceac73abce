import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageTitle, palette, SearchInput, typography } from '@/ui';
import { EmptyListNote } from '@/ui/EmptyListNote';
import { ResultText } from '@/ui/ResultText';

const SearchTextContext = createContext('');

/**
 * Gives the search text to the header drawn inside a list, so that a key redraws the field
 * and not the list around it.
 */
export const SearchTextProvider = SearchTextContext.Provider;

/** The text the shown list was searched for, and how many entries it found. */
export type SearchResult = { text: string; count: number };

const SearchResultContext = createContext<SearchResult>({ text: '', count: 0 });

/** Gives the shown list's search and its count to the header, which says when nothing matched. */
export const SearchResultProvider = SearchResultContext.Provider;

/** What the header says, and a screen reader hears, when a search finds nothing. */
export const noMatchText = (text: string) => `Nothing on the menu matches "${text.trim()}".`;

function NoMatchNotice({ emptyListText }: { emptyListText?: string }) {
  const { text, count } = useContext(SearchResultContext);
  if (count > 0) return null;
  if (text.trim() === '') {
    return emptyListText === undefined ? null : (
      <EmptyListNote testID="search-list-empty" text={emptyListText} style={styles.empty} />
    );
  }
  return (
    <ResultText testID="search-no-match" style={styles.noMatch}>
      {noMatchText(text)}
    </ResultText>
  );
}

type SearchListHeaderProps = {
  title: string;
  searchTestID: string;
  onChangeSearchText: (text: string) => void;
  /** Rows drawn between the search field and the list. */
  children?: ReactNode;
  /** What the header says while nothing is searched for and the list is empty all the same. */
  emptyListText?: string;
};

/** The top of a searchable list: the page title and the search field with the provided text. */
export function SearchListHeader({
  title,
  searchTestID,
  onChangeSearchText,
  children,
  emptyListText,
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
      <NoMatchNotice emptyListText={emptyListText} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16 },
  search: { width: '90%', alignSelf: 'center', marginVertical: 12 },
  empty: { marginBottom: 12 },
  noMatch: {
    marginHorizontal: '5%',
    marginBottom: 12,
    color: palette.grayText,
    fontSize: typography.subTitleTextFontSize,
  },
});
