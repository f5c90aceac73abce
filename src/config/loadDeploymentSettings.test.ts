import { loadDeploymentSettings } from './loadDeploymentSettings';

const PROD_BUILD = { QUESSA_URL: 'https://api.example.com', LEGAL_CONTACT_ADDRESS: 'legal@x.co' };

describe('loadDeploymentSettings', () => {
  it.each([
    ['without the setting', { QUESSA_URL: 'https://api.example.com' }],
    ['with a blank setting', { ...PROD_BUILD, LEGAL_CONTACT_ADDRESS: '  ' }],
  ])('refuses a build other than "local" %s, naming LEGAL_CONTACT_ADDRESS', (_case, env) => {
    expect(() => loadDeploymentSettings('prod', env)).toThrow(/LEGAL_CONTACT_ADDRESS/);
  });

  it('takes a build with the contact address, and "local" with its placeholder', () => {
    expect(loadDeploymentSettings('prod', PROD_BUILD)).toMatchObject({
      CURRENT_ENVIRONMENT: 'prod',
      LEGAL_CONTACT_ADDRESS: 'legal@x.co',
    });
    expect(loadDeploymentSettings('local', {}).LEGAL_CONTACT_ADDRESS).not.toBe('');
  });

  it('refuses a password policy it cannot read, naming the setting', () => {
    expect(() =>
      loadDeploymentSettings('prod', { ...PROD_BUILD, PASSWORD_POLICY: '{"MinimumLength":"8"}' }),
    ).toThrow(/PASSWORD_POLICY/);
  });
});
