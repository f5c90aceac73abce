import type { Directory, StoredUser } from '../directory';
import { CognitoError, userNotFound } from '../errors';

export const unknownClient = (clientId: string) =>
  new CognitoError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);

/** The pool a client belongs to; an unknown client is refused. */
export function poolOfClient(directory: Directory, clientId: string): string {
  const pool = directory.pools.find((candidate) => Object.hasOwn(candidate.clients, clientId));
  if (!pool) throw unknownClient(clientId);
  return pool.id;
}

/** The pool's user by internal name or e-mail address; an unknown pool or user is refused. */
export function requireUser(directory: Directory, userPoolId: string, name: string): StoredUser {
  if (!directory.pool(userPoolId)) {
    throw new CognitoError('ResourceNotFoundException', `User pool ${userPoolId} does not exist.`);
  }
  const user = directory.find(userPoolId, name);
  if (!user) throw userNotFound();
  return user;
}
