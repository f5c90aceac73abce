import type { ChoiceListComponent } from './types';

/**
 * The browser's list box. React Native's roles have no "listbox", so the list is the page's own
 * element around the drawn lines; it draws no box of its own.
 */
export const ChoiceList: ChoiceListComponent = ({ nativeID, label, children }) => (
  <div id={nativeID} role="listbox" aria-label={label} style={contentsOnly}>
    {children}
  </div>
);

const contentsOnly = { display: 'contents' } as const;
