import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { isCodeLoadFailure } from '../../base/isCodeLoadFailure';
import { LogDebug } from '../../base/LogDebug';
import { useMsg } from '../KitProvider';
import { allowCodeRetry } from './retryableLazy';
import { TLBackButton, usePopPage } from '../scaffold/TLBackButton';
import { TLLoadFailed } from './TLLoadFailed';
import './loadFailed.css';

const logger = new LogDebug('load_failed_boundary');

export interface LoadFailedBoundaryProps {
  children?: ReactNode;
  /** Draws the failure in a page's frame, with its back button: for a page pushed on a stack. */
  framed?: boolean;
}

interface LoadFailedBoundaryState {
  failed: boolean;
  /** What was caught: the panel follows the network's return where it was code that could not be fetched. */
  error: unknown;
  /** Bumped by a retry: the children mount afresh, so their lazy parts ask for their code again. */
  attempt: number;
}

/**
 * Keeps what failed to draw (a page, a tab, a sheet whose code could not be fetched, or that threw) in its
 * own place: without it React takes the whole app off the screen. The place says what happened and offers
 * to try again; code that failed for want of a network is tried again by itself once the network is back.
 */
export class LoadFailedBoundary extends Component<LoadFailedBoundaryProps, LoadFailedBoundaryState> {
  override state: LoadFailedBoundaryState = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<LoadFailedBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The name only: a message may carry what the failed part was showing.
    logger.show(`${isCodeLoadFailure(error) ? 'code not loaded' : 'draw failed'}: ${error instanceof Error ? error.name : typeof error}`);
  }

  private readonly retry = () => {
    allowCodeRetry();
    this.setState((state) => ({ failed: false, error: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <LoadFailedPanel error={this.state.error} framed={this.props.framed ?? false} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function LoadFailedPanel({ error, framed, onRetry }: { error: unknown; framed: boolean; onRetry: () => void }) {
  const msg = useMsg();
  // Handed what was caught, the panel fetches code again when the network returns; a part that failed to draw for
  // any other cause than the network would fail again.
  const panel = <TLLoadFailed text={isCodeLoadFailure(error) ? undefined : msg('error__unknown_error', 'Unknown error')} onRetry={onRetry} failure={error} />;
  return framed ? <PageFrame>{panel}</PageFrame> : panel;
}

/** A pushed page's place: the failure under a bar with the back button, so the page can still be left. */
function PageFrame({ children }: { children: ReactNode }) {
  const popPage = usePopPage();
  return (
    <div className="ion-page tl-load-failed-page">
      <header className="tl-load-failed-page__bar">
        <TLBackButton onClick={popPage} />
      </header>
      {children}
    </div>
  );
}
