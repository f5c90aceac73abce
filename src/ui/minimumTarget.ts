import { StyleSheet } from 'react-native';

/** The smallest box a control may have, so a finger or an unsteady pointer can hit it. */
const MINIMUM_TARGET_SIZE = 24;

/** Centres a small drawing (an icon, a dot) in a box of at least the minimum target size. */
export const minimumTarget = StyleSheet.create({
  box: {
    minWidth: MINIMUM_TARGET_SIZE,
    minHeight: MINIMUM_TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).box;
