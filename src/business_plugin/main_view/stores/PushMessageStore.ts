/** What the push dispatch is built with: the main view's own props. */
export interface PushMessageStoreProps {
  navigation: unknown;
  route?: unknown;
}

/**
 * Turns tapped and live push messages into the screens they are about. A stand-in until the push
 * dispatch is built: the main view starts it when it mounts and stops it when it unmounts.
 */
export class PushMessageStore {
  readonly props: PushMessageStoreProps;
  started = false;

  constructor(props: PushMessageStoreProps) {
    this.props = props;
  }

  init(): void {
    this.started = true;
  }

  unInit(): void {
    this.started = false;
  }
}

export default PushMessageStore;
