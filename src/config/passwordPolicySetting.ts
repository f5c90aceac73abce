/** What the customer pool asks of a new password. */
export type PasswordPolicy = {
  minimumLength: number;
  requiresUppercase: boolean;
  requiresLowercase: boolean;
  requiresNumber: boolean;
  requiresSymbol: boolean;
};

/** The local customer pool's policy, which every deployment's pool is set up like by default. */
export const LOCAL_POOL_PASSWORD_POLICY: PasswordPolicy = {
  minimumLength: 8,
  requiresUppercase: true,
  requiresLowercase: true,
  requiresNumber: true,
  requiresSymbol: true,
};

const FLAGS = {
  RequireUppercase: 'requiresUppercase',
  RequireLowercase: 'requiresLowercase',
  RequireNumbers: 'requiresNumber',
  RequireSymbols: 'requiresSymbol',
} as const;

/**
 * Reads the `PASSWORD_POLICY` setting: the pool's own policy object as the provider describes
 * it, such as `{"MinimumLength":10,"RequireSymbols":false}`. Fields it leaves out keep the local
 * pool's values; no setting at all is the local pool's policy. A setting that cannot be read
 * throws, naming the setting, so a build with it fails instead of checking passwords wrongly.
 */
export function parsePasswordPolicy(setting: string | undefined): PasswordPolicy {
  if (setting === undefined || setting.trim() === '') return LOCAL_POOL_PASSWORD_POLICY;
  const invalid = (why: string) => new Error(`PASSWORD_POLICY ${why}: ${setting}`);
  let value: unknown;
  try {
    value = JSON.parse(setting);
  } catch {
    throw invalid('is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalid('must be a JSON object');
  }
  const fields = new Map(Object.entries(value));
  const policy = { ...LOCAL_POOL_PASSWORD_POLICY };
  const length = fields.get('MinimumLength');
  if (length !== undefined) {
    if (typeof length !== 'number' || !Number.isInteger(length) || length < 6 || length > 99) {
      throw invalid('MinimumLength must be a whole number from 6 to 99');
    }
    policy.minimumLength = length;
  }
  for (const [name, key] of Object.entries(FLAGS)) {
    const flag = fields.get(name);
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') throw invalid(`${name} must be true or false`);
    policy[key] = flag;
  }
  return policy;
}
