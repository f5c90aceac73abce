import { createHmac, randomBytes, randomInt } from 'crypto';

import type { AttemptHandle, AttemptRecords } from './attemptRecords';
import { type Directory, newSubjectId, newUser, poolNameOf, type StoredUser } from './directory';
import {
  CognitoError,
  EMAIL_TAKEN,
  INCORRECT_CREDENTIALS,
  invalidParameter,
  notAuthorized,
  userNotFound,
} from './errors';
import { recoveryLimits, type RecoveryLimitSettings } from './recoveryLimits';
import type { AdminAction } from './seed';
import {
  makePasswordVerifier,
  passwordMatches,
  type SrpServerSession,
  startSrp,
  verifyPasswordClaim,
} from './srp';
import type { Tokens } from './tokens';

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

type Deps = {
  directory: Directory;
  tokens: Tokens;
  /** A fixed verification code for tests, or undefined for random ones. */
  code: string | undefined;
  deliver: (message: OutgoingMessage) => void;
  attempts: AttemptRecords;
  limits: RecoveryLimitSettings;
};

const CODE_LIFETIME_MS = 60 * 60 * 1000;
const CHALLENGE_LIFETIME_MS = 5 * 60 * 1000;
const CLOCK_SKEW_MS = 15 * 60 * 1000;
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** Wrong passwords in a row before the account is locked, and for how long. */
const MAX_PASSWORD_ATTEMPTS = 5;
const PASSWORD_LOCK_MS = 15 * 60 * 1000;
/** Sign-in challenges still waiting for their answer; older ones are dropped first. */
const MAX_CHALLENGES = 10_000;

/** The real service's limits on parameter lengths. */
const MAX_LENGTH: Record<string, number> = {
  ClientId: 128,
  UserPoolId: 55,
  Username: 128,
  Password: 256,
  ConfirmationCode: 2048,
  Code: 2048,
};
const MAX_TOKEN_LENGTH = 20_000;
const MAX_ATTRIBUTE_VALUE_LENGTH = 2048;

/** The standard attributes a pool has; other names must be custom ones ("custom:..."). */
const STANDARD_ATTRIBUTES = new Set([
  'address',
  'birthdate',
  'email',
  'email_verified',
  'family_name',
  'gender',
  'given_name',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'phone_number',
  'phone_number_verified',
  'picture',
  'preferred_username',
  'profile',
  'sub',
  'updated_at',
  'website',
  'zoneinfo',
]);

const isAttributeName = (name: string) =>
  STANDARD_ATTRIBUTES.has(name) || /^custom:[\w.-]{1,20}$/.test(name);

/** An own field of the body: inherited properties ("constructor") are never parameters. */
const field = (body: Body, key: string): unknown =>
  Object.hasOwn(body, key) ? body[key] : undefined;

function text(body: Body, key: string): string {
  const value = field(body, key);
  if (typeof value !== 'string' || value === '') {
    throw invalidParameter(
      `1 validation error detected: Value at '${key}' failed to satisfy constraint: Member must not be null`,
    );
  }
  const limit = MAX_LENGTH[key] ?? MAX_TOKEN_LENGTH;
  if (value.length > limit) {
    throw invalidParameter(
      `1 validation error detected: Value at '${key}' failed to satisfy constraint: Member must have length less than or equal to ${limit}`,
    );
  }
  return value;
}

/** A nested parameter object such as AuthParameters; absent reads as empty. */
function parameterMap(body: Body, key: string): Body {
  const value = field(body, key);
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value))
    throw invalidParameter(`${key} must be a map of parameters.`);
  return value as Body;
}

function attributeList(body: Body, key: string): Record<string, string> {
  const value = field(body, key);
  if (value === undefined) return {};
  if (!Array.isArray(value)) throw invalidParameter(`${key} must be a list of attributes.`);
  const attributes: Record<string, string> = {};
  for (const entry of value as unknown[]) {
    const item = (typeof entry === 'object' && entry !== null ? entry : {}) as {
      Name?: unknown;
      Value?: unknown;
    };
    if (typeof item.Name !== 'string' || typeof item.Value !== 'string') {
      throw invalidParameter(`${key} must be a list of attributes.`);
    }
    if (!isAttributeName(item.Name))
      throw invalidParameter(`Attribute does not exist in the schema: ${item.Name.slice(0, 64)}`);
    if (item.Value.length > MAX_ATTRIBUTE_VALUE_LENGTH) {
      throw invalidParameter(
        `Attribute value for ${item.Name} must not be longer than ${MAX_ATTRIBUTE_VALUE_LENGTH} characters`,
      );
    }
    attributes[item.Name] = item.Value;
  }
  return attributes;
}

const toAttributeList = (attributes: Record<string, string>) =>
  Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }));

/** The real service's default password policy. */
function checkPasswordPolicy(password: string): void {
  const failure =
    password.length < 8
      ? 'Password not long enough'
      : !/[a-z]/.test(password)
        ? 'Password must have lowercase characters'
        : !/[A-Z]/.test(password)
          ? 'Password must have uppercase characters'
          : !/[0-9]/.test(password)
            ? 'Password must have numeric characters'
            : !/[^A-Za-z0-9]/.test(password)
              ? 'Password must have symbol characters'
              : undefined;
  if (failure) {
    throw new CognitoError(
      'InvalidPasswordException',
      `Password did not conform with policy: ${failure}`,
    );
  }
}

function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.charAt(0)}***@${domain.charAt(0)}***`;
}

const deliveryDetails = (email: string) => ({
  Destination: maskEmail(email),
  DeliveryMedium: 'EMAIL',
  AttributeName: 'email',
});

export function userPoolTargets({
  directory,
  tokens,
  code,
  deliver,
  attempts,
  limits,
}: Deps): Record<string, Handler> {
  const challenges = new Map<
    string,
    {
      userPoolId: string;
      clientId: string;
      username: string;
      session: SrpServerSession;
      expiresAt: number;
      /** For an address without an account: what was typed, whose stand-in counters apply. */
      strangerName?: string;
    }
  >();
  const recovery = recoveryLimits(limits);
  // What an address without an account is checked against: made once, so that its challenge
  // costs what an account's does. No password matches it.
  const standInVerifier = makePasswordVerifier(
    'StandIn',
    newSubjectId(),
    randomBytes(16).toString('hex'),
  ).verifier;

  function poolOfClient(clientId: string): string {
    const pool = directory.pools.find((candidate) => Object.hasOwn(candidate.clients, clientId));
    if (!pool)
      throw new CognitoError(
        'ResourceNotFoundException',
        `User pool client ${clientId} does not exist.`,
      );
    return pool.id;
  }

  /** Refuses a password sign-in through a client that allows only the token refresh. */
  function requirePasswordSignIn(userPoolId: string, clientId: string): void {
    if (directory.pool(userPoolId)?.clients[clientId]?.refreshOnly !== false)
      throw invalidParameter('Auth flow not enabled for this client');
  }

  function requirePool(userPoolId: string): void {
    if (!directory.pool(userPoolId)) {
      throw new CognitoError(
        'ResourceNotFoundException',
        `User pool ${userPoolId} does not exist.`,
      );
    }
  }

  function requireUser(userPoolId: string, name: string): StoredUser {
    requirePool(userPoolId);
    const user = directory.find(userPoolId, name);
    if (!user) throw userNotFound();
    return user;
  }

  function sendCode(userPoolId: string, user: StoredUser, purpose: OutgoingMessage['purpose']) {
    const value = code ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const email = user.attributes.email ?? '';
    deliver({ userPoolId, username: user.username, email, purpose, code: value });
    return { code: value, expiresAt: Date.now() + CODE_LIFETIME_MS };
  }

  function checkCanLogIn(user: StoredUser): void {
    if (!user.enabled) throw notAuthorized('User is disabled.');
    if (user.status !== 'CONFIRMED') {
      throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    }
  }

  /**
   * Counts a password check: wrong passwords in a row lock the account for a while, as the
   * real service does, and a right one clears the count. The password is checked even while
   * locked, so a locked try takes as long as any other; an address without an account is
   * counted and locked the same way, so the lock-out tells nobody whether it has an account.
   */
  function checkPassword(handle: AttemptHandle, isRight: () => boolean): void {
    const right = isRight();
    const { lockedUntil, failedPasswords } = handle.record;
    if (lockedUntil !== undefined && lockedUntil > Date.now()) {
      throw notAuthorized('Password attempts exceeded');
    }
    if (right) {
      if (failedPasswords !== undefined || lockedUntil !== undefined) {
        handle.change((changed) => {
          delete changed.failedPasswords;
          delete changed.lockedUntil;
        });
      }
      return;
    }
    const failed = (failedPasswords ?? 0) + 1;
    handle.change((changed) => {
      changed.failedPasswords = failed >= MAX_PASSWORD_ATTEMPTS ? 0 : failed;
      if (failed >= MAX_PASSWORD_ATTEMPTS) changed.lockedUntil = Date.now() + PASSWORD_LOCK_MS;
    });
    throw notAuthorized(INCORRECT_CREDENTIALS);
  }

  /**
   * The salt and user id the challenge of an address without an account shows: the same for
   * the same address every time, like a real account's, so the answer tells nobody whether
   * the address has an account.
   */
  function stableStandIn(userPoolId: string, name: string) {
    const hex = createHmac('sha256', directory.key.privateKeyPem)
      .update(`${userPoolId}\n${name.trim().toLowerCase()}`)
      .digest('hex');
    // A version-4 UUID like every real subject id: its variant nibble is one of 8, 9, a, b.
    const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
    return {
      username: `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`,
      salt: hex.slice(32, 64),
    };
  }

  function logInWithPassword(userPoolId: string, clientId: string, body: Body) {
    requirePasswordSignIn(userPoolId, clientId);
    const parameters = parameterMap(body, 'AuthParameters');
    const name = text(parameters, 'USERNAME');
    const user = directory.find(userPoolId, name);
    const password = text(parameters, 'PASSWORD');
    checkPassword(
      attempts.of(userPoolId, user, name),
      () =>
        passwordMatches(
          poolNameOf(userPoolId),
          user?.username ?? name,
          password,
          user?.password ?? {
            salt: stableStandIn(userPoolId, name).salt,
            verifier: standInVerifier,
          },
        ) && user !== undefined,
    );
    if (!user) throw notAuthorized(INCORRECT_CREDENTIALS);
    checkCanLogIn(user);
    return {
      ChallengeParameters: {},
      AuthenticationResult: tokens.issue(userPoolId, clientId, user, true),
    };
  }

  function refresh(userPoolId: string, clientId: string, body: Body) {
    const parameters = parameterMap(body, 'AuthParameters');
    const { user, originJti } = tokens.userOfRefreshToken(
      userPoolId,
      clientId,
      text(parameters, 'REFRESH_TOKEN'),
    );
    return {
      ChallengeParameters: {},
      AuthenticationResult: tokens.issue(userPoolId, clientId, user, false, originJti),
    };
  }

  function startPasswordVerifier(userPoolId: string, clientId: string, body: Body) {
    requirePasswordSignIn(userPoolId, clientId);
    const parameters = parameterMap(body, 'AuthParameters');
    const name = text(parameters, 'USERNAME');
    const srpA = text(parameters, 'SRP_A');
    const user = directory.find(userPoolId, name);
    // An unknown user gets a challenge all the same, so the answer does not reveal who has an
    // account; a disabled one learns so only after proving the password.
    const standIn = user === undefined ? stableStandIn(userPoolId, name) : undefined;
    const stored = user?.password ?? { salt: standIn?.salt ?? '', verifier: standInVerifier };
    const session = startSrp(srpA, stored);
    if (!session) throw invalidParameter('Invalid SRP_A value.');
    const username = user?.username ?? standIn?.username ?? newSubjectId();
    const secretBlock = randomBytes(64).toString('base64');
    for (const [block, pending] of challenges)
      if (pending.expiresAt < Date.now() || challenges.size >= MAX_CHALLENGES)
        challenges.delete(block);
    challenges.set(secretBlock, {
      userPoolId,
      clientId,
      username,
      session,
      ...(user === undefined ? { strangerName: name } : {}),
      expiresAt: Date.now() + CHALLENGE_LIFETIME_MS,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: stored.salt,
        SRP_B: session.B,
        SECRET_BLOCK: secretBlock,
        USER_ID_FOR_SRP: username,
        USERNAME: username,
      },
    };
  }

  function answerPasswordVerifier(clientId: string, body: Body) {
    const responses = parameterMap(body, 'ChallengeResponses');
    const secretBlock = text(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const pending = challenges.get(secretBlock);
    challenges.delete(secretBlock);
    const timestamp = text(responses, 'TIMESTAMP');
    const signature = text(responses, 'PASSWORD_CLAIM_SIGNATURE');
    const clientTime = Date.parse(timestamp);
    if (
      !pending ||
      pending.expiresAt < Date.now() ||
      pending.clientId !== clientId ||
      pending.username !== text(responses, 'USERNAME') ||
      !(Math.abs(clientTime - Date.now()) <= CLOCK_SKEW_MS)
    ) {
      throw notAuthorized(INCORRECT_CREDENTIALS);
    }
    // The user may have been deleted or changed since the challenge began. An address without
    // an account is checked against the stand-in verifier, at the same cost, and never matches.
    const user =
      pending.strangerName === undefined
        ? directory.find(pending.userPoolId, pending.username)
        : undefined;
    const strangerName = pending.strangerName ?? pending.username;
    checkPassword(attempts.of(pending.userPoolId, user, strangerName), () => {
      const matches = verifyPasswordClaim({
        poolName: poolNameOf(pending.userPoolId),
        userId: pending.username,
        stored: user?.password ?? {
          salt: stableStandIn(pending.userPoolId, strangerName).salt,
          verifier: standInVerifier,
        },
        session: pending.session,
        secretBlock,
        timestamp,
        signature,
      });
      return matches && user !== undefined;
    });
    if (!user) throw notAuthorized(INCORRECT_CREDENTIALS);
    checkCanLogIn(user);
    return {
      ChallengeParameters: {},
      AuthenticationResult: tokens.issue(pending.userPoolId, clientId, user, true),
    };
  }

  function changeEmail(
    userPoolId: string,
    user: StoredUser,
    attributes: Record<string, string>,
    markVerified: boolean,
  ) {
    const email = attributes.email;
    if (email === undefined || email.toLowerCase() === user.attributes.email?.toLowerCase())
      return false;
    if (!EMAIL_PATTERN.test(email)) throw invalidParameter('Invalid email address format.');
    if (directory.emailInUse(userPoolId, email, user))
      throw new CognitoError('AliasExistsException', EMAIL_TAKEN);
    directory.update(user, (changed) => {
      changed.attributes.email = email;
      changed.attributes.email_verified = markVerified ? 'true' : 'false';
    });
    return true;
  }

  return {
    SignUp(body) {
      const clientId = text(body, 'ClientId');
      const userPoolId = poolOfClient(clientId);
      if (directory.pool(userPoolId)?.selfSignUp !== true)
        throw notAuthorized('SignUp is not permitted for this user pool');
      const email = text(body, 'Username').trim();
      const password = text(body, 'Password');
      if (!EMAIL_PATTERN.test(email)) throw invalidParameter('Username should be an email.');
      if (password.length < 6) {
        throw invalidParameter(
          "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length greater than or equal to 6",
        );
      }
      if (directory.emailInUse(userPoolId, email))
        throw new CognitoError('UsernameExistsException', EMAIL_TAKEN);
      checkPasswordPolicy(password);
      const attributes = attributeList(body, 'UserAttributes');
      const isConfirmedAtOnce = directory.pool(userPoolId)?.autoConfirmAndVerifySignUp === true;
      const user = newUser(userPoolId, newSubjectId(), password, {
        ...attributes,
        email,
        email_verified: isConfirmedAtOnce ? 'true' : 'false',
      });
      if (isConfirmedAtOnce) {
        user.status = 'CONFIRMED';
        directory.add(userPoolId, user);
        return { UserConfirmed: true, UserSub: user.username };
      }
      user.codes.email = sendCode(userPoolId, user, 'sign-up');
      directory.add(userPoolId, user);
      return {
        UserConfirmed: false,
        UserSub: user.username,
        CodeDeliveryDetails: deliveryDetails(email),
      };
    },

    InitiateAuth(body) {
      const clientId = text(body, 'ClientId');
      const userPoolId = poolOfClient(clientId);
      switch (text(body, 'AuthFlow')) {
        case 'USER_SRP_AUTH':
          return startPasswordVerifier(userPoolId, clientId, body);
        case 'USER_PASSWORD_AUTH':
          return logInWithPassword(userPoolId, clientId, body);
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return refresh(userPoolId, clientId, body);
        default:
          throw invalidParameter('Initiate Auth method not supported.');
      }
    },

    RespondToAuthChallenge(body) {
      const clientId = text(body, 'ClientId');
      poolOfClient(clientId);
      if (text(body, 'ChallengeName') !== 'PASSWORD_VERIFIER') {
        throw invalidParameter('Challenge not supported.');
      }
      return answerPasswordVerifier(clientId, body);
    },

    ForgotPassword(body) {
      const userPoolId = poolOfClient(text(body, 'ClientId'));
      const name = text(body, 'Username');
      const user = directory.find(userPoolId, name);
      recovery.countCodeSent(attempts.of(userPoolId, user, name));
      // The destination shown is what was typed, masked, whether or not it has an account.
      if (!user) return { CodeDeliveryDetails: deliveryDetails(name) };
      if (!user.enabled) throw notAuthorized('User is disabled.');
      if (user.attributes.email_verified !== 'true') {
        throw invalidParameter(
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      const pending = sendCode(userPoolId, user, 'forgot-password');
      directory.update(user, (changed) => {
        changed.codes.forgotPassword = pending;
      });
      return { CodeDeliveryDetails: deliveryDetails(name) };
    },

    ConfirmForgotPassword(body) {
      const userPoolId = poolOfClient(text(body, 'ClientId'));
      const name = text(body, 'Username');
      const user = directory.find(userPoolId, name);
      const given = text(body, 'ConfirmationCode');
      const password = text(body, 'Password');
      const limit = attempts.of(userPoolId, user, name);
      recovery.checkNotBlocked(limit);
      const pending = user?.codes.forgotPassword;
      if (user && pending && pending.expiresAt < Date.now()) {
        throw new CognitoError(
          'ExpiredCodeException',
          'Invalid code provided, please request a code again.',
        );
      }
      if (!user || !pending || pending.code !== given) {
        // Wrong codes count on the account across every code it is sent.
        recovery.countWrongCode(limit);
        throw new CognitoError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      checkPasswordPolicy(password);
      recovery.clearWrongCodes(limit);
      directory.update(user, (changed) => {
        changed.password = makePasswordVerifier(poolNameOf(userPoolId), changed.username, password);
        delete changed.codes.forgotPassword;
      });
      return {};
    },

    GetUser(body) {
      const { user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      return { Username: user.username, UserAttributes: toAttributeList(user.attributes) };
    },

    UpdateUserAttributes(body) {
      const { userPoolId, user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      const attributes = attributeList(body, 'UserAttributes');
      for (const name of ['sub', 'email_verified']) {
        if (name in attributes)
          throw notAuthorized('A client attempted to write unauthorized attribute');
      }
      const { email: _email, ...others } = attributes;
      const emailChanged = changeEmail(userPoolId, user, attributes, false);
      directory.update(user, (changed) => Object.assign(changed.attributes, others));
      if (!emailChanged) return { CodeDeliveryDetailsList: [] };
      const pending = sendCode(userPoolId, user, 'email-change');
      directory.update(user, (changed) => {
        changed.codes.email = pending;
      });
      return { CodeDeliveryDetailsList: [deliveryDetails(user.attributes.email ?? '')] };
    },

    GetUserAttributeVerificationCode(body) {
      const { userPoolId, user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      if (text(body, 'AttributeName') !== 'email')
        throw invalidParameter('Only email can be verified.');
      const pending = sendCode(userPoolId, user, 'email-verification');
      directory.update(user, (changed) => {
        changed.codes.email = pending;
      });
      return { CodeDeliveryDetails: deliveryDetails(user.attributes.email ?? '') };
    },

    VerifyUserAttribute(body) {
      const { user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      if (text(body, 'AttributeName') !== 'email')
        throw invalidParameter('Only email can be verified.');
      const pending = user.codes.email;
      if (pending && pending.expiresAt < Date.now()) {
        throw new CognitoError(
          'ExpiredCodeException',
          'Invalid code provided, please request a code again.',
        );
      }
      if (!pending || pending.code !== text(body, 'Code')) {
        throw new CognitoError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      directory.update(user, (changed) => {
        changed.attributes.email_verified = 'true';
        delete changed.codes.email;
      });
      return {};
    },

    DeleteUser(body) {
      const { userPoolId, user } = tokens.userOfAccessToken(text(body, 'AccessToken'));
      directory.remove(userPoolId, user);
      return {};
    },

    AdminConfirmSignUp(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminConfirmSignUp', userPoolId);
      const user = requireUser(userPoolId, text(body, 'Username'));
      if (user.status === 'CONFIRMED') {
        throw notAuthorized('User cannot be confirmed. Current status is CONFIRMED');
      }
      directory.update(user, (changed) => {
        changed.status = 'CONFIRMED';
        delete changed.codes.email;
      });
      return {};
    },

    AdminUpdateUserAttributes(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminUpdateUserAttributes', userPoolId);
      const user = requireUser(userPoolId, text(body, 'Username'));
      const attributes = attributeList(body, 'UserAttributes');
      if ('sub' in attributes)
        throw invalidParameter('Cannot modify the non-mutable attribute sub');
      const { email: _email, ...others } = attributes;
      changeEmail(userPoolId, user, attributes, attributes.email_verified === 'true');
      directory.update(user, (changed) => Object.assign(changed.attributes, others));
      return {};
    },

    AdminDisableUser(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminDisableUser', userPoolId);
      directory.update(requireUser(userPoolId, text(body, 'Username')), (changed) => {
        changed.enabled = false;
      });
      return {};
    },

    AdminEnableUser(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminEnableUser', userPoolId);
      directory.update(requireUser(userPoolId, text(body, 'Username')), (changed) => {
        changed.enabled = true;
      });
      return {};
    },

    AdminDeleteUser(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminDeleteUser', userPoolId);
      directory.remove(userPoolId, requireUser(userPoolId, text(body, 'Username')));
      return {};
    },

    AdminGetUser(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminGetUser', userPoolId);
      const user = requireUser(userPoolId, text(body, 'Username'));
      return {
        Username: user.username,
        UserAttributes: toAttributeList(user.attributes),
        Enabled: user.enabled,
        UserStatus: user.status,
        UserCreateDate: user.createdAt / 1000,
        UserLastModifiedDate: user.updatedAt / 1000,
      };
    },

    AdminInitiateAuth(body, context) {
      const userPoolId = text(body, 'UserPoolId');
      context.authorize('AdminInitiateAuth', userPoolId);
      const clientId = text(body, 'ClientId');
      if (poolOfClient(clientId) !== userPoolId) {
        throw new CognitoError(
          'ResourceNotFoundException',
          `User pool client ${clientId} does not exist.`,
        );
      }
      switch (text(body, 'AuthFlow')) {
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return refresh(userPoolId, clientId, body);
        case 'ADMIN_USER_PASSWORD_AUTH':
        case 'ADMIN_NO_SRP_AUTH':
          return logInWithPassword(userPoolId, clientId, body);
        default:
          throw invalidParameter('Initiate Auth method not supported.');
      }
    },
  };
}
