// The React Native preset swaps in its own fetch, which cannot reach a real server from Node.
// Keep Node's own networking globals so tests can talk to the local servers over real HTTP.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeNetworkingEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = {
      fetch,
      Request,
      Response,
      Headers,
      WebSocket: globalThis.WebSocket,
    };
  }
};
