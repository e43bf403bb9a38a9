/*
 * Loads the moderation categories when the page opens and turns a tap on one of them into a
 * confirmation dialog. The object comes from the page entry's arguments, while the categories live
 * in a state that moves from loading to ready or failed, and back to loading on a retry. One body
 * is chosen from these two inputs, under a title and heading built from the object's noun. A
 * report confirmed in the dialog pops this page with `true`. The asynchronous steps check a shared
 * `live` ref first, since they may finish after the page has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useReportServices } from './useReportServices';
import { TLPrimaryColorContainer } from '../../kit/container/TLPrimaryColorContainer';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { listErrorMessage } from '../../kit/list/listErrors';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLCupertinoPageScaffold } from '../../kit/scaffold/TLCupertinoPageScaffold';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import { TLRetryTile } from '../../kit/tiles/TLRetryTile';
import type { ModerationCategory } from '../../models/social/ModerationCategory';
import { modelTypeToString } from './modelTypeToString';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { DialogConfirmReportObject } from './DialogConfirmReportObject';
import type { ReportObjectArgs } from './reportObject';
import './report.css';

/**
 * The list exists only in `ready` and the message only in `failed`, so code must test `state`
 * before it reads either. The message is already text for display, not the raw error.
 */
type Categories = { state: 'loading' } | { state: 'ready'; list: readonly ModerationCategory[] } | { state: 'failed'; message: string };

/**
 * Why an item is reported: the moderators' categories, in the server's
 * order, each opening the confirmation dialog. A post, a comment, a user
 * or a hashtag; the page names the kind. A failed load shows its error
 * with a retry.
 */
export function TLReportObjectPage() {
  const msg = useMsg();
  const { userService, navigationService, dialogService } = useReportServices();
  const { localizationService } = useKitServices();
  const { args, pop } = usePageEntry<ReportObjectArgs>(navigationService);
  const object = args?.object;
  // A missing object gives the noun "item", so the title and heading can be built before the
  // object is checked.
  const noun = modelTypeToString(object, localizationService);
  const [categories, setCategories] = useState<Categories>({ state: 'loading' });
  // Kept in a ref rather than in state, so pending callbacks read the current value and changing
  // it draws nothing.
  const live = useRef(true);

  // A failed read ends as a state instead of a rejection, which lets callers discard the promise.
  // The callback's identity depends on the two services, and the effect below loads again whenever
  // it changes.
  const load = useCallback(async () => {
    // Returning to loading takes the retry tile off the page, so a second tap cannot start another
    // load beside this one.
    setCategories({ state: 'loading' });
    try {
      const list = await userService.getModerationCategories();
      if (live.current) setCategories({ state: 'ready', list: list.categories });
    } catch (error) {
      // Building the message is itself asynchronous, so `live` is checked after this await and not
      // before it.
      const message = await listErrorMessage(error, localizationService);
      if (live.current) setCategories({ state: 'failed', message });
    }
  }, [userService, localizationService]);

  useEffect(() => {
    // The ref outlives an effect cleanup, so it must be set again here. Otherwise a second run of
    // the effect would load the list and then drop the answer.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // The dialog's own promise is not used: success comes back through `onReported`, and closing the
  // dialog without a report leaves this page open.
  const openDialog = (category: ModerationCategory) => {
    if (!object) return;
    void dialogService.showDialog<boolean>(
      (close) => (
        <DialogConfirmReportObject
          category={category}
          object={object}
          extraData={args?.extraData}
          close={close}
          onReported={() => {
            // The dialog can report success after this page has unmounted. Popping then would act
            // on whatever page is current instead.
            if (live.current) pop(true);
          }}
        />
      ),
      { label: category.title ?? msg('moderation__report_text', 'Report') },
    );
  };

  const title = `${msg('moderation__report_text', 'Report')} ${noun}`;
  // The last text is joined to the noun without a space, so a catalog that fills it must bring its
  // own. With the fallback texts and a user this reads "Why are you reporting this user?".
  const heading = `${msg('moderation__report_title', 'Why are you reporting this')} ${noun}${msg('moderation__report_this_text', '')}?`;

  let body;
  // Checked before the categories, because without an object no category could be reported,
  // whatever the load returned.
  if (!object) {
    body = <p className="tl-report-page__note">{msg('error__unknown_error', 'Unknown error')}</p>;
  } else if (categories.state === 'failed') {
    body = (
      <div className="tl-report-page__failure">
        <p className="tl-report-page__note" role="alert">
          {categories.message}
        </p>
        <TLRetryTile text={msg('user_search__list_retry', 'Tap to retry.')} onTap={() => void load()} />
      </div>
    );
  } else if (categories.state === 'loading' || categories.list.length === 0) {
    body = (
      <div className="tl-report-page__loading">
        <TLProgressIndicator size={20} />
      </div>
    );
  } else {
    // A category without an id is keyed by its title, so such titles must differ within the list.
    body = (
      <ul className="tl-report-page__list">
        {categories.list.map((category) => (
          <li key={category.id ?? category.title} className="tl-report-page__item">
            <button type="button" className="tl-report-page__category" onClick={() => openDialog(category)}>
              <span className="tl-report-page__category-title">{category.title}</span>
              <span className="tl-report-page__category-description">{category.description}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <TLCupertinoPageScaffold
      backgroundColor="#FFFFFF"
      navigationBar={
        <TLThemedNavigationBar title={title} titleStyle={{ color: '#222B45', fontSize: 20, fontWeight: 600, fontFamily: 'Inter, var(--tl-font-family, sans-serif)', margin: 0 }} />
      }
    >
      <TLPrimaryColorContainer mainAxisSize="max">
        <div className="tl-report-page">
          <h2 className="tl-report-page__heading">{heading}</h2>
          {body}
        </div>
      </TLPrimaryColorContainer>
    </TLCupertinoPageScaffold>
  );
}
