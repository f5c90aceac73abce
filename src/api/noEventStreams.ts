// Stands in for the identity SDK's event-stream support in the app's bundle (metro.config.js):
// no Cognito operation streams its input or answer, so nothing here is ever called.
const unsupported = (): never => {
  throw new Error('Event streams are not part of this app.');
};

export class EventStreamSerde {
  constructor() {
    unsupported();
  }
}

export const eventStreamSerdeProvider = unsupported;
