/*
 * Checks that the customize route's warning is recognised and kept from the console while others
 * get through. The second test wraps a plain object with a mock `warn`, so the real console keeps
 * its own method.
 */
import { hideIgnoredConsoleMessages, isIgnoredConsoleMessage } from './ignoredConsoleMessages';

/**
 * The pattern is anchored at the start and takes the blank line as whitespace, so the path must
 * come right after it.
 */
const unserialisable = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

describe('isIgnoredConsoleMessage', () => {
  it.each([
    [
      "the customize route's save callback",
      unserialisable('Customize > params.onSaveCustomizations'),
      true,
    ],
    ['another route parameter', unserialisable('Item > params.onDone'), false],
    ['another warning', 'Each child in a list should have a unique "key" prop.', false],
  ])('hides %s: %p', (_case, message, isIgnored) => {
    expect(isIgnoredConsoleMessage(message)).toBe(isIgnored);
  });
});

describe('hideIgnoredConsoleMessages', () => {
  it('keeps the ignored warnings out of the console, once however often it is called', () => {
    const warn = jest.fn();
    const target = { warn };
    hideIgnoredConsoleMessages(target);
    hideIgnoredConsoleMessages(target);

    target.warn(unserialisable('Customize > params.onSaveCustomizations'));
    target.warn(unserialisable('Item > params.onDone'), 'detail');

    // The second argument arriving too shows that a warning let through keeps all its arguments.
    expect(warn.mock.calls).toEqual([[unserialisable('Item > params.onDone'), 'detail']]);
  });
});
