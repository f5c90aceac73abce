/*
 * Checks how a deployment name and a plain object of build variables become one settings record.
 * Exact comparisons also catch settings that should have stayed unchanged or absent, while partial
 * ones look only at the values a case is about.
 */
import { localDeployment } from './deployments/local';
import { loadDeploymentSettings } from './loadDeploymentSettings';

/**
 * Leaves out CURRENT_ENVIRONMENT, so the loader has to fill it from the deployment name.
 */
const PROD_BUILD = { QUESSA_URL: 'https://api.example.com', LEGAL_CONTACT_ADDRESS: 'legal@x.co' };

describe('loadDeploymentSettings', () => {
  it('takes a build with the contact address, and "local" with its placeholder', () => {
    expect(loadDeploymentSettings('prod', PROD_BUILD)).toMatchObject({
      CURRENT_ENVIRONMENT: 'prod',
      LEGAL_CONTACT_ADDRESS: 'legal@x.co',
    });
    expect(loadDeploymentSettings('local', {}).LEGAL_CONTACT_ADDRESS).not.toBe('');
  });

  it('refuses a password policy it cannot read, naming the setting', () => {
    // The text is valid JSON, but the length is the string "8", so the number check throws rather
    // than the parser.
    expect(() =>
      loadDeploymentSettings('prod', { ...PROD_BUILD, PASSWORD_POLICY: '{"MinimumLength":"8"}' }),
    ).toThrow(/PASSWORD_POLICY/);
  });

  it('moves every address of the local servers with their ports', () => {
    const settings = loadDeploymentSettings('local', {
      BACKEND_PORT: '4100',
      COGNITO_PORT: '9300',
    });

    expect(settings).toEqual({
      ...localDeployment,
      QUESSA_URL: 'http://127.0.0.1:4100',
      QUESSA_WEBSOCKET_URL: 'ws://127.0.0.1:4100',
      AWS_S3_IMAGE_HOST: 'http://127.0.0.1:4100/images',
      GOOGLE_PLACES_HOST: 'http://127.0.0.1:4100',
      AWS_COGNITO_ENDPOINT: 'http://127.0.0.1:9300',
      AWS_COGNITO_IDENTITY_ENDPOINT: 'http://127.0.0.1:9300',
    });
  });

  it("moves them to the machine's network address with HOST, for a phone", () => {
    expect(loadDeploymentSettings('local', { HOST: '192.168.1.20' })).toMatchObject({
      QUESSA_URL: 'http://192.168.1.20:4000',
      QUESSA_WEBSOCKET_URL: 'ws://192.168.1.20:4000',
      AWS_S3_IMAGE_HOST: 'http://192.168.1.20:4000/images',
      GOOGLE_PLACES_HOST: 'http://192.168.1.20:4000',
      AWS_COGNITO_ENDPOINT: 'http://192.168.1.20:9229',
      AWS_COGNITO_IDENTITY_ENDPOINT: 'http://192.168.1.20:9229',
    });
    expect(loadDeploymentSettings('local', { HOST: '0.0.0.0' })).toEqual(localDeployment);
  });

  it('lets an address named in the build win over a moved port', () => {
    const env = { BACKEND_PORT: '4100', QUESSA_URL: 'http://10.0.2.2:4000' };

    expect(loadDeploymentSettings('local', env).QUESSA_URL).toBe('http://10.0.2.2:4000');
  });

  it('leaves another deployment without the local addresses', () => {
    // BACKEND_PORT is no setting key and moves addresses only for "local", so it leaves no trace
    // here.
    expect(loadDeploymentSettings('prod', { ...PROD_BUILD, BACKEND_PORT: '4100' })).toEqual({
      ...PROD_BUILD,
      CURRENT_ENVIRONMENT: 'prod',
    });
  });
});
