import { useAppSelector } from '@/store/hooks';
import { palette } from '@/ui';

import { selectHasClosedOrDiscountNotice } from './selectHasClosedOrDiscountNotice';

/**
 * The colour for a screen's top inset (`BasicSafeAreaContainer`'s `topBackgroundColor`): the
 * blue of the banner's notice strip while that strip shows, so the two read as one, else white.
 */
export function useTopInsetColor(): string {
  return useAppSelector(selectHasClosedOrDiscountNotice) ? palette.blue : palette.white;
}
