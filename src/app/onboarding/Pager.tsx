import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { accessibility } from '@/platform/accessibility';
import { useIsReducedMotion } from '@/ui/useIsReducedMotion';

import type { PagerProps } from './pagerTypes';

// How near a page's edge the scroll must come to rest for that page to count as shown.
const RESTING_SLACK = 0.01;

/**
 * A horizontally swipeable pager for the browser, where the native paging view does not exist:
 * a paging scroll view whose pages are each as wide as the pager. Only the page in view is there
 * for screen readers and the keyboard; the others are inert until they come into view.
 */
export function Pager({ pages, ref }: PagerProps) {
  const scrollView = useRef<ScrollView>(null);
  const pageViews = useRef<(View | null)[]>([]);
  const [shownPage, setShownPage] = useState(0);
  // The page a chosen dot scrolls to; the pages passed on the way are never shown.
  const targetPage = useRef<number | undefined>(undefined);
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const pageWidth = measuredWidth ?? windowWidth;
  const isReducedMotion = useIsReducedMotion();

  useImperativeHandle(
    ref,
    () => ({
      setPage(index) {
        targetPage.current = index;
        setShownPage(index);
        scrollView.current?.scrollTo({ x: index * pageWidth, animated: !isReducedMotion });
      },
    }),
    [pageWidth, isReducedMotion],
  );

  // Before any effect of the pages, so a page that takes the focus is no longer inert. A swipe
  // that takes away the page holding the focus hands it to the page that came into view.
  useLayoutEffect(() => {
    pageViews.current.forEach((page, index) => {
      if (page instanceof HTMLElement) page.inert = index !== shownPage;
    });
    accessibility.focusIfDropped(pageViews.current[shownPage] ?? null);
  });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const width = nativeEvent.layout.width;
    if (width === pageWidth) return;
    setMeasuredWidth(width);
    // Keep the page in view when the window is resized.
    scrollView.current?.scrollTo({ x: shownPage * width, animated: false });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const position = nativeEvent.contentOffset.x / pageWidth;
    const page = Math.round(position);
    if (Math.abs(position - page) > RESTING_SLACK) return;
    if (targetPage.current !== undefined) {
      if (page !== targetPage.current) return;
      targetPage.current = undefined;
    }
    setShownPage(page);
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
      {pages.map((page, index) => (
        <View
          key={page.key}
          ref={(view) => {
            pageViews.current[index] = view;
          }}
          aria-hidden={index !== shownPage}
          style={[styles.page, { width: pageWidth }]}
        >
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
