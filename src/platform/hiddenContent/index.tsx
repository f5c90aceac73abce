import type { HiddenContentComponent } from './types';

/**
 * In the browser a hidden tab is `inert`: out of the Tab order, out of the accessibility tree and
 * deaf to clicks, while it keeps its layout and its scroll position for when it comes back.
 */
export const HiddenContent: HiddenContentComponent = ({ isHidden, children }) => {
  return (
    <div inert={isHidden} style={contentsOnly}>
      {children}
    </div>
  );
};

// The wrapper draws no box of its own, so the screen's layout stays what it was without it.
const contentsOnly = { display: 'contents' } as const;
