/*
 * Draws a legal document as one scrolling page. The caller passes a function instead of finished
 * text: the screen reads the contact address from the configuration, hands it to that function and
 * renders the returned paragraphs in order. Titles among them become level 2 headings, the rest
 * plain text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getGenericConfig } from '@/config/environment';

import { PageTitle } from '../PageTitle';
import { ScreenFrame } from '../ScreenFrame';
import { palette } from '../theme/palette';
import { typography } from '../theme/typography';
import { headingLevel } from '../webAccessibility';
import { LAST_UPDATED_LINE, type LegalParagraph } from './legalTexts';

export type LegalScreenProps = {
  testID: string;
  title: string;
  /**
   * Called anew on each render, so it should be quick and free of side effects. Paragraphs are
   * keyed by position, so their order should stay the same between renders.
   */
  paragraphs: (contactAddress: string) => LegalParagraph[];
  /** The route's banner's unless given. */
  topBackgroundColor?: string;
};

/** A read-only legal text under the route's banner: title, date line and the paragraphs. */
export function LegalScreen({ testID, title, paragraphs, topBackgroundColor }: LegalScreenProps) {
  // A missing setting becomes an empty string, so the paragraph function can rely on getting a
  // string.
  const contactAddress = getGenericConfig('LEGAL_CONTACT_ADDRESS') ?? '';
  return (
    <ScreenFrame
      testID={testID}
      topBackgroundColor={topBackgroundColor}
      // Focusable, so the text can be scrolled with the keyboard as well.
      scroll={{ kind: 'plain', isIndicatorHidden: true, isFocusable: true }}
    >
      <PageTitle text={title} />
      <Text style={styles.date}>{LAST_UPDATED_LINE}</Text>
      {paragraphs(contactAddress).map((paragraph, index) => (
        <Text
          key={index}
          accessibilityRole={paragraph.kind === 'title' ? 'header' : undefined}
          {...(paragraph.kind === 'title' ? headingLevel(2) : {})}
          style={paragraph.kind === 'title' ? styles.sectionTitle : styles.sectionText}
        >
          {paragraph.text}
        </Text>
      ))}
      <View style={styles.endSpace} />
    </ScreenFrame>
  );
}

/**
 * Date, titles and text share the same 5% side margin, which keeps their left edges aligned.
 */
const styles = StyleSheet.create({
  date: {
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
    marginHorizontal: '5%',
    marginTop: 6,
    marginBottom: 10,
  },
  sectionTitle: {
    fontSize: typography.primaryTextFontSize,
    fontWeight: typography.medium,
    color: palette.black,
    marginHorizontal: '5%',
    marginTop: 14,
  },
  sectionText: {
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
    marginHorizontal: '5%',
    marginTop: 8,
  },
  endSpace: { height: 50 },
});
