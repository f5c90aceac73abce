import type { AttemptRecords } from '../attemptRecords';
import type { CodeLimitSettings } from '../codeLimits';
import type { Directory } from '../directory';
import type { AdminAction } from '../seed';
import type { Tokens } from '../tokens';

export type Body = Record<string, unknown>;

/** A verification code on its way to a user, as the real service would e-mail it. */
export type OutgoingMessage = {
  userPoolId: string;
  username: string;
  email: string;
  purpose: 'sign-up' | 'forgot-password' | 'email-change' | 'email-verification';
  code: string;
};

export type TargetContext = {
  /** Throws unless the request was signed with credentials allowed this action on this pool. */
  authorize(action: AdminAction, userPoolId: string): void;
};

export type Handler = (body: Body, context: TargetContext) => object;

/** What the user-pool calls work with: the users, the tokens, the codes and the limits. */
export type TargetDeps = {
  directory: Directory;
  tokens: Tokens;
  /** A fixed verification code for tests, or undefined for random ones. */
  code: string | undefined;
  deliver: (message: OutgoingMessage) => void;
  attempts: AttemptRecords;
  limits: CodeLimitSettings;
};
