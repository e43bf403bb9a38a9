import type { Hashtag } from '../../models/social/Hashtag';
import { LogDebug } from '../../services/LogDebug';

const log = new LogDebug('showHashtagActions');

/** The sheet service as the hashtag's more button needs it; the hashtag sheet may not be there yet. */
export interface HashtagActionsSheetHost {
  showHashtagActions?: (hashtag: Hashtag, onHashtagReported: (hashtag: Hashtag) => void) => unknown;
}

/**
 * Opens the hashtag's action sheet (report hashtag) when the sheet service
 * offers one; until then the more button does nothing but say so in the
 * debug log. `onHashtagReported` closes the page the button sits on.
 */
export function showHashtagActions(sheets: HashtagActionsSheetHost, hashtag: Hashtag, onHashtagReported: (hashtag: Hashtag) => void): void {
  if (typeof sheets.showHashtagActions !== 'function') {
    log.show('No hashtag actions sheet to open');
    return;
  }
  void sheets.showHashtagActions(hashtag, onHashtagReported);
}
