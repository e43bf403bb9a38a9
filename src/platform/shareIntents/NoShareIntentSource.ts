import type { ShareIntentSource } from './ShareIntentSource';

/** The browser and iOS: nothing is shared into the app. */
export class NoShareIntentSource implements ShareIntentSource {
  listen(): () => void {
    return () => undefined;
  }
}
