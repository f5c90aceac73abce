// Types of the SDK modules that the app imports one by one (see cognitoSdk.ts); each is the
// same class that the package's index exports.
declare module '@aws-sdk/client-cognito-identity/dist-es/CognitoIdentityClient' {
  export { CognitoIdentityClient } from '@aws-sdk/client-cognito-identity';
}
/**
 * TypeScript matches an ambient declaration by its quoted text, so this path has to equal the
 * import in cognitoSdk.ts character for character. It supplies types alone; the bundler still
 * resolves the real file under dist-es.
 */
declare module '@aws-sdk/client-cognito-identity/dist-es/commands/GetIdCommand' {
  export { GetIdCommand } from '@aws-sdk/client-cognito-identity';
}
declare module '@aws-sdk/client-cognito-identity/dist-es/commands/GetCredentialsForIdentityCommand' {
  export { GetCredentialsForIdentityCommand } from '@aws-sdk/client-cognito-identity';
}
/**
 * From here on the types come from the user-pool package, client-cognito-identity-provider, not
 * from the identity-pool package used above.
 */
declare module '@aws-sdk/client-cognito-identity-provider/dist-es/CognitoIdentityProviderClient' {
  export { CognitoIdentityProviderClient } from '@aws-sdk/client-cognito-identity-provider';
}
/**
 * A top-level import or export in this file would turn it into a module and these blocks into
 * augmentations, which need a module that already has types. The re-exports therefore stay inside
 * the braces.
 */
declare module '@aws-sdk/client-cognito-identity-provider/dist-es/commands/AdminInitiateAuthCommand' {
  export { AdminInitiateAuthCommand } from '@aws-sdk/client-cognito-identity-provider';
}
declare module '@aws-sdk/client-cognito-identity-provider/dist-es/commands/DeleteUserCommand' {
  export { DeleteUserCommand } from '@aws-sdk/client-cognito-identity-provider';
}
declare module '@aws-sdk/client-cognito-identity-provider/dist-es/commands/UpdateUserAttributesCommand' {
  export { UpdateUserAttributesCommand } from '@aws-sdk/client-cognito-identity-provider';
}
declare module '@aws-sdk/client-cognito-identity-provider/dist-es/commands/GetUserCommand' {
  export { GetUserCommand } from '@aws-sdk/client-cognito-identity-provider';
}
declare module '@aws-sdk/client-cognito-identity-provider/dist-es/commands/GetUserAttributeVerificationCodeCommand' {
  export { GetUserAttributeVerificationCodeCommand } from '@aws-sdk/client-cognito-identity-provider';
}
/**
 * A further command in cognitoSdk.ts imported by its own path needs a block like this one.
 */
declare module '@aws-sdk/client-cognito-identity-provider/dist-es/commands/VerifyUserAttributeCommand' {
  export { VerifyUserAttributeCommand } from '@aws-sdk/client-cognito-identity-provider';
}
