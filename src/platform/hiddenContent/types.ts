import type { ComponentType, ReactNode } from 'react';

export type HiddenContentProps = {
  /** True while the content is drawn but not shown (a tab in the background). */
  isHidden: boolean;
  children: ReactNode;
};

/**
 * Content kept drawn while another screen is shown in front of it: while hidden, nothing in it
 * takes the keyboard's or the screen reader's focus, and the screen reader does not read it.
 */
export type HiddenContentComponent = ComponentType<HiddenContentProps>;
