import type { ChoiceListComponent } from './types';

/** Phones read the lines as the buttons they are; the list needs nothing of its own. */
export const ChoiceList: ChoiceListComponent = ({ children }) => children;
