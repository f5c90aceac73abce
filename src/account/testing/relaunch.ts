import { signInStorage } from '@/account/identity/signInStorage';
import { runStartupSequence } from '@/app/startup/startupSequence';
import { startupServices } from '@/app/startup/startupServices';
import { makeStore } from '@/store/store';

/**
 * Starts the app again as after it was closed: a new store, nothing in memory of the identity
 * library (tokens included), only what the device stores; then the start-up sequence.
 */
export async function relaunch() {
  signInStorage.forget('');
  const store = makeStore();
  const outcome = await runStartupSequence(startupServices, store.dispatch);
  return { store, outcome };
}
