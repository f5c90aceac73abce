/**
 * Console warnings the app cannot remove, hidden on phones (LogBox) and in tests (jest.setup.ts).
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
