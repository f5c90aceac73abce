import { useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PagerProps } from './pagerTypes';

/**
 * A horizontally swipeable pager for the browser, where the native paging view does not exist:
 * a paging scroll view whose pages are each as wide as the pager.
 */
export function Pager({ pages, ref }: PagerProps) {
  const scrollView = useRef<ScrollView>(null);
  const currentPage = useRef(0);
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const pageWidth = measuredWidth ?? windowWidth;

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        currentPage.current = index;
        scrollView.current?.scrollTo({ x: index * pageWidth, animated: true });
      },
    }),
    [pageWidth],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const width = nativeEvent.layout.width;
    if (width === pageWidth) return;
    setMeasuredWidth(width);
    // Keep the page in view when the window is resized.
    scrollView.current?.scrollTo({ x: currentPage.current * width, animated: false });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) currentPage.current = Math.round(nativeEvent.contentOffset.x / pageWidth);
  };

  return (
    <ScrollView
      ref={scrollView}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={100}
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.pager}
      contentContainerStyle={styles.content}
    >
      {pages.map((page) => (
        <View key={page.key} style={[styles.page, { width: pageWidth }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});
