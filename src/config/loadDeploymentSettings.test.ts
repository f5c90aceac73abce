import { localDeployment } from './deployments/local';
import { loadDeploymentSettings } from './loadDeploymentSettings';

describe('loadDeploymentSettings', () => {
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

  it('lets an address named in the build win over a moved port', () => {
    const env = { BACKEND_PORT: '4100', QUESSA_URL: 'http://10.0.2.2:4000' };

    expect(loadDeploymentSettings('local', env).QUESSA_URL).toBe('http://10.0.2.2:4000');
  });

  it('leaves another deployment without the local addresses', () => {
    expect(loadDeploymentSettings('staging', { BACKEND_PORT: '4100' })).toEqual({
      CURRENT_ENVIRONMENT: 'staging',
    });
  });
});
