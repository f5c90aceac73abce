import type { ComponentType, ReactNode } from 'react';

export type ChoiceListProps = {
  /** The id the field that offers the choices names the list by. */
  nativeID: string;
  /** What a screen reader calls the list. */
  label: string;
  children: ReactNode;
};

/**
 * The list of choices a text field offers under it (address suggestions): on the web the
 * combobox's list box, on phones plain content whose lines are buttons.
 */
export type ChoiceListComponent = ComponentType<ChoiceListProps>;
