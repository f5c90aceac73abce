import { Platform, type TextStyle } from 'react-native';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

type FontWeights = {
  veryBold: FontWeight;
  bold: FontWeight;
  semiBold: FontWeight;
  medium: FontWeight;
  light: FontWeight;
};

// Android's default font renders each weight lighter, so three of them step up one notch there.
const fontWeights = Platform.select<FontWeights>({
  android: { veryBold: '900', bold: 'bold', semiBold: '700', medium: '600', light: '400' },
  default: { veryBold: '900', bold: 'bold', semiBold: '600', medium: '500', light: '300' },
});

/** Font weights and sizes (density-independent units) shared by every screen. */
export const typography = {
  ...fontWeights,
  mainTitleTextFontSize: 32,
  bigTextFontSize: 20,
  primaryTextFontSize: 16,
  subTitleTextFontSize: 14,
  tinyTextFontSize: 13,
} as const;
