/*
 * Turns a load-more status into the row to draw. `buildChild` keeps nothing between calls, so a
 * status change shows only once the caller asks for the row again.
 */
import { refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { LocalizationService } from '../../base/LocalizationService';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLIcon } from '../icon/TLIcon';
import { TLProgressIndicator } from '../progress/TLProgressIndicator';
import { TLText, TLTextSize } from '../text/TLText';
import { LoadMoreStatus, type LoadMoreDelegate } from './LoadMore';

/** The paged list's load-more row: a spinner while loading, a retry prompt after a failure, nothing otherwise. */
export class TLHttpListLoadMoreDelegate implements LoadMoreDelegate {
  /**
   * The caller reads this value; nothing in this class waits for it.
   */
  readonly loadMoreDelay = 16;

  constructor(private readonly localizationService: LocalizationService) {}

  buildChild(status: LoadMoreStatus): ReactNode {
    switch (status) {
      // This only draws the prompt: no press handler is attached here, so the tap has to be
      // handled by whatever holds the row.
      case LoadMoreStatus.fail:
        return (
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <TLIcon iconData={{ nativeIcon: refresh }} />
            <span style={{ width: ScreenUtil.w(10) }} />
            <TLText size={TLTextSize.medium} text={this.localizationService.msg('user_search__list_retry', 'Tap to retry.')} />
          </span>
        );
      case LoadMoreStatus.loading:
        return <TLProgressIndicator size={20} />;
      // A status added later also lands here and stays invisible until it gets its own case.
      default:
        return null;
    }
  }
}
