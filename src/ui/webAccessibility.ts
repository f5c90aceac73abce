import { Platform } from 'react-native';

// react-native-web renders these ARIA attributes, data attributes and key handlers, but React
// Native's own prop types do not list them; on phones they are left out and the platform's own
// accessibility props carry the meaning.
const isWeb = Platform.OS === 'web';

type SpaceKeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * Presses a control on the space bar, as a radio or toggle is expected to; react-native-web
 * presses only buttons on it.
 */
export function pressOnSpace(onPress: () => void): {
  onKeyDown?: (event: SpaceKeyEvent) => void;
} {
  if (!isWeb) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      // A held key presses once, or a check box would flicker on and off.
      if (event.repeat !== true) onPress();
    },
  };
}

/** Ties an element to the element with the given `nativeID` that describes it. */
export function describedBy(nativeID: string): { 'aria-describedby'?: string } {
  return isWeb ? { 'aria-describedby': nativeID } : {};
}

/** Says a field must be filled in before its form is taken (the web's own state for it). */
export function required(isRequired: boolean): { 'aria-required'?: boolean } {
  return isWeb && isRequired ? { 'aria-required': true } : {};
}

/**
 * Marks the control of the step being shown among its steps' controls (a pager's dots): on the
 * web as the current step, which a button may carry where it may not be "selected".
 */
export function currentStep(isCurrent: boolean): {
  'aria-current'?: 'step';
  'aria-selected'?: boolean;
} {
  if (isWeb) return isCurrent ? { 'aria-current': 'step' } : {};
  return { 'aria-selected': isCurrent };
}

/** The level of a heading: 1 for a screen's title, 2 for its sections. */
export function headingLevel(level: 1 | 2 | 3): { 'aria-level'?: number } {
  return isWeb ? { 'aria-level': level } : {};
}

/**
 * Draws the keyboard focus ring inside the control instead of around it, for controls that
 * touch the screen's edges, where a ring outside would be cut off.
 */
export const insetFocusRing: { dataSet?: { focusRing: 'inset' } } = isWeb
  ? { dataSet: { focusRing: 'inset' } }
  : {};

/**
 * Reads a group of texts as one label on phones, whose screen readers stop on the group; the web
 * reads its texts in turn, `SpokenOnly` ones included.
 */
export function readAsOne(label: string): { accessible?: boolean; accessibilityLabel?: string } {
  return isWeb ? {} : { accessible: true, accessibilityLabel: label };
}

/**
 * Draws the keyboard focus ring of the field inside around this box instead, for a field whose
 * visible shape is its box (a rounded search field).
 */
export const focusRingAround: { dataSet?: { focusRing: 'around' } } = isWeb
  ? { dataSet: { focusRing: 'around' } }
  : {};

/** Draws the keyboard focus ring in white, for a control on a blue background. */
export const onBlueFocusRing: { dataSet?: { focusRing: 'on-blue' } } = isWeb
  ? { dataSet: { focusRing: 'on-blue' } }
  : {};

/**
 * A spoken name for a plain text on phones; on the web a text without a role may carry no name
 * (ARIA forbids it), so there the text is read as it is drawn.
 */
export function textNameOnPhones(label: string): { accessibilityLabel?: string } {
  return isWeb ? {} : { accessibilityLabel: label };
}

export type ComboboxState = {
  /** The `nativeID` of the list the field offers its choices in. */
  listNativeID: string;
  /** The list is shown. */
  isExpanded: boolean;
  /** The `nativeID` of the option the arrow keys have marked, if any. */
  activeOptionNativeID: string | undefined;
};

/**
 * A text field that offers a list of choices under it: the browser's combobox, whose marked
 * option a screen reader reads while the focus stays in the field. Phones read the list's
 * lines as buttons of their own.
 */
export function combobox({ listNativeID, isExpanded, activeOptionNativeID }: ComboboxState): {
  role?: 'combobox';
  'aria-autocomplete'?: 'list';
  'aria-expanded'?: boolean;
  'aria-controls'?: string;
  'aria-activedescendant'?: string;
} {
  if (!isWeb) return {};
  return {
    role: 'combobox',
    'aria-autocomplete': 'list',
    'aria-expanded': isExpanded,
    'aria-controls': listNativeID,
    ...(activeOptionNativeID !== undefined
      ? { 'aria-activedescendant': activeOptionNativeID }
      : {}),
  };
}

/**
 * One choice of a combobox's list: on the web an option, marked while the arrow keys are on it
 * and out of the Tab order (the focus stays in the field); on phones a button.
 */
export function listOption(isMarked: boolean): {
  role?: 'option';
  'aria-selected'?: boolean;
  focusable?: boolean;
  accessibilityRole?: 'button';
} {
  return isWeb
    ? { role: 'option', 'aria-selected': isMarked, focusable: false }
    : { accessibilityRole: 'button' };
}
