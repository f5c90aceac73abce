/** One paragraph of a legal text: a section title or a section text. */
export type LegalParagraph = { kind: 'title' | 'text'; text: string };

/**
 * Builds a paragraph that the legal screen draws in the section-title style and announces as a
 * header. It wraps whole opening sentences as well as short section names: the terms start with
 * three such paragraphs before their first plain one.
 */
const title = (text: string): LegalParagraph => ({ kind: 'title', text });
/**
 * Builds a body paragraph, drawn in the smaller section style without the header role. Each call
 * becomes its own text element with its own top margin, so splitting one string over two calls
 * adds a gap on the page.
 */
const text = (body: string): LegalParagraph => ({ kind: 'text', text: body });

/**
 * Both legal pages show this one line, since the shared screen draws it under whichever title it
 * is given. Nothing derives it from the texts, so it has to be edited by hand when either of them
 * changes, and the new date then appears on both. The privacy policy refers readers to it.
 */
export const LAST_UPDATED_LINE = 'Last Updated 25 February 2023';

/**
 * First paragraph of both texts, so an edit here changes both pages. Each list passes it through
 * `title`, which makes the whole sentence a header. The restaurant is described only by its menu,
 * so nothing has to be filled in at run time.
 */
const OPENING =
  'This app was created by Tovelo, a company that builds and maintains mobile ordering apps for restaurants, and is hosted by Tovelo on behalf of the restaurant whose menu it shows.';

/**
 * Last paragraph of both texts, placed after the contact sentence as plain body text. It depends
 * on no configuration, so a constant is enough.
 */
const GOVERNING_LAW =
  'The use of this app is governed by the laws of the United States of America.';

/**
 * A function, because the address is handed in when the screen renders and is not known to this
 * module when it loads. The address is inserted as given, with a full stop straight after it: `X`
 * ends the sentence in "at X.", so the configured value should not bring its own full stop. The
 * result is a plain string, which the screen draws as ordinary text with no press handler.
 */
const contactText = (contactAddress: string) =>
  `If you have any questions or suggestions about this document, please contact Tovelo at ${contactAddress}.`;

/** The privacy policy, in order: opening, seven sections, the governing-law line. */
export const privacyPolicyParagraphs = (contactAddress: string): LegalParagraph[] => [
  title(OPENING),
  title('Information Collection and Use'),
  text(
    'To create an account and place orders we ask for personal information such as your name, email address and phone number, and for delivery orders your delivery address. Card payments are handled by our payment provider; the app does not see or store your full card details. We use the information to prepare and deliver your orders, to keep your account and loyalty points, to send you notifications you have agreed to, and to improve the app. We do not sell your personal information.',
  ),
  title('Log Data'),
  text(
    'When the app meets an error, we may collect data about it through outside services, such as the type and version of your device and operating system, the app version, the time of the error and how you were using the app when it happened. This data helps us find and fix problems.',
  ),
  title('Cookies'),
  text(
    'Cookies are small files that websites store on a device to remember information. The app does not use cookies on its own, but outside services and libraries that it relies on may use cookies or similar techniques to collect information and improve their services.',
  ),
  title('Security'),
  text(
    'We value your trust in giving us your personal information and use commercially reasonable means to protect it. No method of transmission over the internet or of electronic storage is completely secure, however, and we cannot guarantee its absolute security.',
  ),
  title('Children’s Privacy'),
  text(
    'The app is not meant for anyone under the age of 13, and we do not knowingly collect personal information from children under 13. If we learn that a child under 13 has given us personal information, we delete it. If you are a parent or guardian and believe your child has done so, please contact us.',
  ),
  title('Changes to This Privacy Policy'),
  text(
    'We may update this privacy policy from time to time. Changes take effect as soon as they are published in the app, and the date at the top of this page shows when it was last updated. Please review it periodically.',
  ),
  title('Contact Us'),
  text(contactText(contactAddress)),
  text(GOVERNING_LAW),
];

/** The terms and conditions, in order: opening, two further openings, six sections, contact. */
export const termsAndConditionsParagraphs = (contactAddress: string): LegalParagraph[] => [
  title(OPENING),
  title(
    'By downloading or continuing to use the app, you accept these terms and conditions. If you do not agree with them, please do not use the app.',
  ),
  title(
    'In these terms, "we", "us" and "our" refer to Tovelo as the owner and operator of the app, and "you" and "your" refer to the person using the app.',
  ),
  text(
    'The content of the app is for your general information and use only. It may change without notice, including menus, prices, opening hours and offers.',
  ),
  text(
    'The app may use cookies and similar techniques through the outside services it relies on, as described in our privacy policy.',
  ),
  text(
    'Neither we nor any third parties give any warranty as to the accuracy, timeliness, performance, completeness or suitability of the information and materials found in the app for any particular purpose. Such information may contain inaccuracies or errors, and we exclude liability for them to the fullest extent permitted by law.',
  ),
  text(
    'Your use of any information or materials in the app is entirely at your own risk, for which we are not liable. It is your own responsibility to make sure that any products, services or information available through the app meet your needs.',
  ),
  text(
    'The app contains material that is owned by or licensed to us, including its design, layout, look and graphics. Reproducing this material is prohibited other than as these terms allow.',
  ),
  text(
    'All trademarks shown in the app that are not the property of, or licensed to, the operator are acknowledged in the app. Unauthorised use of the app may give rise to a claim for damages and may be a criminal offence.',
  ),
  title('Contact Us'),
  text(contactText(contactAddress)),
  text(GOVERNING_LAW),
];
