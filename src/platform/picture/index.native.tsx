import { Image } from 'expo-image';

import type { PictureComponent } from './types';

/** A picture drawn by the image library, which caches what it downloads. */
export const Picture: PictureComponent = ({ accessibilityLabel, ...props }) => (
  <Image {...props} accessibilityLabel={accessibilityLabel} accessibilityIgnoresInvertColors />
);
