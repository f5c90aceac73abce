// The identity library's React Native build takes its random numbers from its native module,
// and from Math.random (with a warning) in a development build without one, as under jest.
// Tests use the library's plain build of that one module instead, which asks crypto.getRandomValues.
const NATIVE_RANDOM =
  /amazon-cognito-identity-js[\\/]lib[\\/]utils[\\/]cryptoSecureRandomInt\.native\.js$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  return NATIVE_RANDOM.test(resolved) ? resolved.replace(/\.native\.js$/, '.js') : resolved;
};
