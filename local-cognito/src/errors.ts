/** An error the way the real service reports it: an exception name and its message. */
export class CognitoError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = code;
  }
}

export const notAuthorized = (message: string) =>
  new CognitoError('NotAuthorizedException', message);
export const invalidParameter = (message: string) =>
  new CognitoError('InvalidParameterException', message);
export const userNotFound = () => new CognitoError('UserNotFoundException', 'User does not exist.');

export const INCORRECT_CREDENTIALS = 'Incorrect username or password.';
export const EMAIL_TAKEN = 'An account with the given email already exists.';
