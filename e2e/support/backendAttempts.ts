/**
 * How many times the app's backend client tries a request before it gives up. A fault injected
 * this many times makes the request fail for the app; fewer are retried away.
 */
export const BACKEND_CLIENT_ATTEMPTS = 5;

/** A request that fails every attempt takes the four 4000 ms pauses between them, and more. */
export const GIVE_UP_TIME_MS = 4 * 4000 + 10000;
