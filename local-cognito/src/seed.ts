import { DEMO_ACCOUNT, DEMO_COGNITO, DEMO_CUSTOMER } from '../../devServers/demoSeed';
import { localDeployment } from '../../src/config/deployments/local';

export type AdminAction =
  | 'AdminConfirmSignUp'
  | 'AdminUpdateUserAttributes'
  | 'AdminDisableUser'
  | 'AdminEnableUser'
  | 'AdminDeleteUser'
  | 'AdminGetUser'
  | 'AdminInitiateAuth'
  | 'AdminUserGlobalSignOut';

/** The sign-in flows with a password that an app client may allow (the refresh always is). */
export type PasswordFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH' | 'ADMIN_USER_PASSWORD_AUTH';

export type UserPoolConfig = {
  id: string;
  /**
   * App clients, how long their refresh tokens last (days), the sign-in flows with a password
   * they allow besides the token refresh, whether anyone holding one of its refresh
   * tokens may revoke it (`RevokeToken`), and the attributes an account may write through it
   * (at sign-up and with its own access token).
   */
  clients: Record<
    string,
    {
      refreshTokenDays: number;
      passwordFlows: PasswordFlow[];
      tokenRevocation: boolean;
      writeAttributes: string[];
    }
  >;
  /** Whether anyone may sign up, or only an administrator creates accounts. */
  selfSignUp: boolean;
  /**
   * What the pool's pre-sign-up trigger does: confirm every new sign-up and mark its e-mail
   * address verified at once, so nobody needs administrative rights to finish a sign-up.
   */
  autoConfirmAndVerifySignUp: boolean;
  /**
   * Whether the pool's access tokens carry the self-service scope that the calls an account
   * makes on itself need (reading, changing or deleting itself). The anonymous pool's token
   * trigger takes it out, so its shipped service account can do nothing but refresh.
   */
  selfServiceScope: boolean;
};

/** An identity pool and what its guest (unauthenticated) role may do, on which user pool. */
export type IdentityPoolConfig = {
  id: string;
  guestRole: { userPoolId: string; actions: AdminAction[] };
};

export type SeedUser = {
  userPoolId: string;
  sub: string;
  email: string;
  password: string;
  givenName: string;
  familyName: string;
};

const anonymousUserPoolId = localDeployment.AWS_COGNITO_ANONYMOUS_USER_POOL_ID ?? '';
const anonymousClientId = localDeployment.AWS_COGNITO_ANONYMOUS_CLIENT_ID ?? '';
const anonymousIdentityPoolId = localDeployment.AWS_COGNITO_ANONYMOUS_IDENTITY_POOL_ID ?? '';

/** The restaurant's customer pool and the app's anonymous pool, with the ids the app is configured with. */
export const SEEDED_IDS = {
  customer: {
    userPoolId: DEMO_COGNITO.userPoolId,
    clientId: DEMO_COGNITO.clientId,
    identityPoolId: DEMO_COGNITO.identityPoolId,
  },
  anonymous: {
    userPoolId: anonymousUserPoolId,
    clientId: anonymousClientId,
    identityPoolId: anonymousIdentityPoolId,
  },
} as const;

export const USER_POOLS: UserPoolConfig[] = [
  {
    id: SEEDED_IDS.customer.userPoolId,
    clients: {
      [SEEDED_IDS.customer.clientId]: {
        refreshTokenDays: 30,
        // The app signs in by the password exchange only: the password never travels.
        passwordFlows: ['USER_SRP_AUTH'],
        tokenRevocation: true,
        // What the app writes: the three at sign-up, and the address when it changes.
        writeAttributes: ['email', 'given_name', 'family_name'],
      },
    },
    selfSignUp: true,
    autoConfirmAndVerifySignUp: true,
    selfServiceScope: true,
  },
  // The service account's refresh token ships with builds, so it lasts as long as the service
  // allows, and it is all that the pool's one account can be used with. Nobody holding it may
  // revoke it: the operator retires it with a sign-out everywhere and a new build.
  {
    id: SEEDED_IDS.anonymous.userPoolId,
    clients: {
      [SEEDED_IDS.anonymous.clientId]: {
        refreshTokenDays: 3650,
        passwordFlows: [],
        tokenRevocation: false,
        writeAttributes: [],
      },
    },
    selfSignUp: false,
    autoConfirmAndVerifySignUp: false,
    selfServiceScope: false,
  },
];

export const IDENTITY_POOLS: IdentityPoolConfig[] = [
  {
    id: SEEDED_IDS.customer.identityPoolId,
    // Guests of the customer pool may do nothing: every account acts through its own session.
    guestRole: { userPoolId: SEEDED_IDS.customer.userPoolId, actions: [] },
  },
  {
    id: SEEDED_IDS.anonymous.identityPoolId,
    // Only the service token's refresh.
    guestRole: { userPoolId: SEEDED_IDS.anonymous.userPoolId, actions: ['AdminInitiateAuth'] },
  },
];

export const SEEDED_CUSTOMER: SeedUser = {
  userPoolId: SEEDED_IDS.customer.userPoolId,
  sub: DEMO_CUSTOMER.id,
  email: DEMO_ACCOUNT.email,
  password: DEMO_ACCOUNT.password,
  givenName: DEMO_CUSTOMER.firstName,
  familyName: DEMO_CUSTOMER.lastName,
};

export const SERVICE_ACCOUNT: SeedUser = {
  userPoolId: SEEDED_IDS.anonymous.userPoolId,
  sub: '2f6a9c1e-4b7d-4e8a-a3c5-6d9e0f1a2b3c',
  email: 'customer-app-service@quessa.local',
  password: 'Service-Account-2024!',
  givenName: 'Customer App',
  familyName: 'Service',
};
