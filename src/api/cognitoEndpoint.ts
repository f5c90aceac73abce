import { getGenericConfig } from '@/config/environment';

/** The user-pool service address: a local stand-in when the deployment names one. */
export const cognitoEndpoint = (): string | undefined => getGenericConfig('AWS_COGNITO_ENDPOINT');
