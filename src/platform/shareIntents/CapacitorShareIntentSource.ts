import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorShareTarget, type ShareReceivedEvent } from '@capgo/capacitor-share-target';
import type { ReceivedShare, ShareIntentSource } from './ShareIntentSource';

/** The call of `@capgo/capacitor-share-target` this source makes; tests pass their own. */
export interface ShareTargetPlugin {
  addListener(eventName: 'shareReceived', listener: (event: ShareReceivedEvent) => void): Promise<PluginListenerHandle>;
}

/**
 * What a share intent carries, in the form the share service reads: the texts
 * joined by line breaks, the first image file and the first video file. Files
 * of other types are not offered; a share with nothing usable reports an error.
 */
export function toReceivedShare(event: ShareReceivedEvent): ReceivedShare {
  const texts = (event.texts ?? []).filter((text) => text !== '');
  const files = event.files ?? [];
  const image = files.find((file) => file.mimeType.startsWith('image/'))?.uri;
  const video = files.find((file) => file.mimeType.startsWith('video/'))?.uri;
  const share: { -readonly [K in keyof ReceivedShare]: ReceivedShare[K] } = {};
  if (texts.length > 0) share.text = texts.join('\n');
  if (image) share.image = image;
  if (video) share.video = video;
  if (share.text === undefined && !image && !video && files.length > 0) share.error = 'Shared file could not be found';
  return share;
}

/** `@capgo/capacitor-share-target`: the "shareReceived" events of the intent filters. */
export class CapacitorShareIntentSource implements ShareIntentSource {
  constructor(private readonly plugin: ShareTargetPlugin = CapacitorShareTarget) {}

  listen(listener: (share: ReceivedShare) => void): () => void {
    let removed = false;
    const handle = this.plugin.addListener('shareReceived', (event) => {
      if (!removed) listener(toReceivedShare(event));
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
