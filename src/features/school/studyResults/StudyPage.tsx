import type { ReactNode } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { useStudyResultsServices } from './useStudyResultsServices';
import type { LoadState } from './useLoadOnce';
import './studyResults.css';

/** The frame of the study-result pages: the bar, then a spinner, the failure text with its retry, or the content. */
export function StudyPage<T>({ title, state, white = false, children }: { title: string; state: LoadState<T>; white?: boolean; children: (value: T) => ReactNode }) {
  const msg = useMsg();
  const { connectivityService } = useStudyResultsServices();
  // Results whose read got no answer are read again once the network is back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, state.kind === 'failed' ? state.error : null, () => state.kind === 'failed' && state.retry());
  let body: ReactNode;
  if (state.kind === 'loading') body = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else if (state.kind === 'failed') body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={state.retry} />;
  else body = children(state.value);
  return (
    <div className={white ? 'tl-school-page tl-school-page--white tl-study-page' : 'tl-school-page tl-study-page'}>
      <SchoolPageBar title={title} />
      <main className="tl-school-page__body tl-study-page__body">{body}</main>
    </div>
  );
}

/** The empty state: the no-result picture over a message. */
export function StudyEmpty({ text, image = '/assets/images/study_result/no_result.svg', width = 50, height = 50 }: { text: string; image?: string; width?: number; height?: number }) {
  return (
    <div className="tl-study-empty">
      <img src={image} alt="" width={width} height={height} />
      <p>{text}</p>
    </div>
  );
}

/** The light-blue comment box. */
export function CommentBox({ heading, text }: { heading: string; text: string }) {
  return (
    <div className="tl-study-comment">
      <strong className="tl-study-comment__heading">{heading}</strong>
      <p className="tl-study-comment__text">{text}</p>
    </div>
  );
}
