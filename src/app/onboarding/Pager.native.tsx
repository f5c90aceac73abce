/*
 * Shows the given pages in the native paging view and lets the parent turn them through a ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

/** A horizontally swipeable pager on the platform's own paging view. */
export function Pager({ pages, ref }: PagerProps) {
  const pagerView = useRef<PagerView>(null);
  // The view is looked up at call time, so the handle can be built once; a call while no view is
  // mounted does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index) => pagerView.current?.setPage(index) }), []);
  return (
    <PagerView ref={pagerView} style={styles.pager} initialPage={0}>
      {pages.map((page) => (
        <View key={page.key} collapsable={false} style={styles.page}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
