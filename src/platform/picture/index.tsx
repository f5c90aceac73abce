import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { PictureComponent, PictureSource } from './types';

// A bundled picture is an address record in a web build; the asset registry answers for an id.
const addressOf = (source: PictureSource) =>
  typeof source === 'object' ? source.uri : Asset.fromModule(source).uri;

/**
 * A picture as the browser's own image element, filling its frame, so the pictures of a first
 * screen need no image library in the start-up script.
 */
export const Picture: PictureComponent = ({
  source,
  contentFit = 'cover',
  style,
  accessibilityLabel,
  testID,
}) => {
  const address = source === undefined ? undefined : addressOf(source);
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {address ? (
        <img
          key={address}
          src={address}
          alt={accessibilityLabel}
          loading="lazy"
          style={{ ...fill, objectFit: contentFit }}
        />
      ) : null}
    </View>
  );
};

const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
