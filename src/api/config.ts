import { type BackendAnswer, post } from './backendClient';

export const CLIENT_CONFIG_ENDPOINT = '/customer_app_config/get_client_config_by_bundle_id';
export const MINIMUM_VERSION_ENDPOINT = '/minimum_app_version/get_minimum_customer_version';

/** The configuration of the restaurant that owns the build, found by the build's identifier. */
export const requestClientConfig = (
  identifierField: string,
  identifier: string,
): Promise<BackendAnswer> =>
  post({ endpoint: CLIENT_CONFIG_ENDPOINT, params: { [identifierField]: identifier } });

/** The oldest app version the backend still serves. */
export const requestMinimumVersion = (): Promise<BackendAnswer> =>
  post({ endpoint: MINIMUM_VERSION_ENDPOINT, params: {} });
