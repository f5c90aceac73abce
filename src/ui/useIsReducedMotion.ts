import { useEffect, useState } from 'react';

import { accessibility } from '@/platform/accessibility';

/** Whether the customer asked for less motion: slides and fades then become instant changes. */
export function useIsReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(false);
  useEffect(() => accessibility.watchReducedMotion(setIsReduced), []);
  return isReduced;
}
