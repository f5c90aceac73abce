import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** A picture's address, or a picture bundled with the app. */
export type PictureSource = { uri: string } | number;

export type PictureProps = {
  /** Without one, only the picture's frame is drawn. */
  source: PictureSource | undefined;
  /** How the picture fills its frame; it covers it by default. */
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle & ViewStyle>;
  /** What a screen reader says of it; empty for a picture that only decorates. */
  accessibilityLabel: string;
  testID?: string;
};

export type PictureComponent = ComponentType<PictureProps>;
