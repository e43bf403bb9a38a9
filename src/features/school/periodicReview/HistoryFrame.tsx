import type { ReactNode } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { HistoryEntry } from '../../../models/education/periodicHistory';
import { SchoolPageBar } from '../SchoolPageBar';
import { HistoryBox, HistoryEntryBlock } from './HistoryEntries';
import { HistorySelect } from './HistorySelect';
import type { HistoryChain, HistorySelection } from './useHistoryChain';
import './periodicReview.css';

/**
 * A history page: its failure with a retry, a spinner while a read is out, else the pickers (the page's own
 * period pickers, the class below them) over the numbered entries or the empty box.
 */
export function HistoryFrame<S extends HistorySelection, M extends { star: unknown; comment: string | null }>({
  title,
  chain,
  periodPickers,
  wholeRowOpens,
}: {
  title: string;
  chain: HistoryChain<S, HistoryEntry<M>>;
  periodPickers: ReactNode;
  /** Whether a tap anywhere on an entry's file row opens its photo, not only on the name. */
  wholeRowOpens: boolean;
}) {
  const msg = useMsg();
  const { state } = chain;
  const classLabel = msg('comments_class', 'Class');

  let body;
  if (state.failure) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={chain.start} />;
  else if (!state.entries) body = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else
    body = (
      <>
        <div className="tl-review-history-pickers">
          {periodPickers}
          <HistorySelect label={classLabel} tone="amber" items={state.classes} selected={state.selection.cls} itemText={(c) => `${classLabel}: ${c.className ?? ''}`}
            onChoose={(c) => { state.selection.cls = c; chain.loadEntries(); }} />
        </div>
        {state.entries.length === 0
          ? <HistoryBox text={msg('no_history_review', 'Cannot find history review')} />
          : state.entries.map((entry, index) => <HistoryEntryBlock key={entry.id ?? index} entry={entry} index={index} wholeRowOpens={wholeRowOpens} />)}
      </>
    );

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={title} />
      <main className="tl-school-page__body">{body}</main>
    </div>
  );
}
