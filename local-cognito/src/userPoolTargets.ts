/*
 * Merges the groups of handlers into one table keyed by target name. They share one deps object,
 * so the directory and attempt records are common to them; on a duplicate name the later spread
 * would win.
 */
import { adminTargets } from './userPool/adminTargets';
import { attributeTargets } from './userPool/attributeTargets';
import { recoveryTargets } from './userPool/recoveryTargets';
import { sessionTargets } from './userPool/sessionTargets';
import { signInTargets } from './userPool/signInTargets';
import { signUpTargets } from './userPool/signUpTargets';
import type { Handler, TargetDeps } from './userPool/targetTypes';

/** The user-pool calls this provider carries out, by target name. */
export function userPoolTargets(deps: TargetDeps): Record<string, Handler> {
  return {
    ...signUpTargets(deps),
    ...signInTargets(deps),
    ...recoveryTargets(deps),
    ...attributeTargets(deps),
    ...adminTargets(deps),
    ...sessionTargets(deps),
  };
}
