import { LogBox } from 'react-native';

/**
 * Console warnings the app cannot remove, hidden on phones, in the browser and in tests.
 * The customize route carries its save callback, `onSaveCustomizations`, as a route parameter:
 * the screen hands the chosen options back through it. A function is not serialisable, so the
 * navigation library warns at every visit; the app never persists navigation state, so nothing
 * breaks. Any other unserialisable parameter still warns.
 */
export const IGNORED_CONSOLE_MESSAGES: RegExp[] = [
  /^Non-serializable values were found in the navigation state\. Check:\s+Customize > params\.onSaveCustomizations \(Function\)/,
];

/** True for a console message matched by one of the patterns above. */
export function isIgnoredConsoleMessage(message: string): boolean {
  return IGNORED_CONSOLE_MESSAGES.some((pattern) => pattern.test(message));
}

type Warner = { warn: (...args: unknown[]) => void };
const filtered = new WeakSet<Warner>();

/**
 * Hides the messages above from LogBox and from the console's warnings (a browser's console,
 * which LogBox does not filter, and the tests'); every other warning still shows.
 */
export function hideIgnoredConsoleMessages(target: Warner = console): void {
  LogBox.ignoreLogs(IGNORED_CONSOLE_MESSAGES);
  if (filtered.has(target)) return;
  filtered.add(target);
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && isIgnoredConsoleMessage(args[0])) return;
    warn(...args);
  };
}
