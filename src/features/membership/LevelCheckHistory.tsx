import { useCallback, useEffect, useRef, useState } from 'react';
import { useMembershipServices } from './useMembershipServices';
import { useKitServices } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { Datum } from '../../models/membership/MemberHistory';
import { FormatMoney } from '../../base/format/FormatMoney';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { WalletBar } from '../wallet/WalletBar';
import { membershipAssets } from './membershipAssets';
import '../wallet/wallet.css';
import './membership.css';

const takenAway = new Set([1, 2]);
const rankEntries = new Set([3, 5]);

/** Within a pixel of the end counts as the end (scroll offsets are fractional on dense screens). */
const atEnd = (area: HTMLElement) => area.scrollTop > 0 && area.scrollTop + area.clientHeight >= area.scrollHeight - 1;

/**
 * The member's point history, 50 entries a page; reaching the end of the
 * list asks for the next page while the list stays frozen. A next page that
 * fails keeps the entries shown and says so under them; the next arrival at
 * the end asks for the same page again.
 */
export function LevelCheckHistory() {
  const { ibremMemberService, navigationService } = useMembershipServices();
  const { localizationService } = useKitServices();
  const { pop } = usePageEntry(navigationService);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  /** What the first page failed with; `null` while it has not failed. */
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const [moreFailed, setMoreFailed] = useState(false);
  const [entries, setEntries] = useState<Datum[] | null>(null);
  const page = useRef(1);
  const busy = useRef(false);
  const started = useRef(false);
  const money = (value: number) => FormatMoney.formatMoney(value, localizationService.localeName);

  const getMemberHistory = useCallback(async (showLoading: boolean, more: boolean) => {
    busy.current = true;
    setMoreFailed(false);
    if (!more) setEntries(null);
    setLoading(showLoading);
    setLoadingMore(more);
    try {
      const answer = await ibremMemberService.getMemberHistory(page.current);
      const received = answer.data.data;
      setEntries((shown) => (more ? [...(shown ?? []), ...received] : received));
    } catch (error) {
      if (more) {
        page.current -= 1;
        setMoreFailed(true);
      } else {
        setFailure(error ?? new Error('member history failed'));
      }
    } finally {
      busy.current = false;
      setLoading(false);
      setLoadingMore(false);
    }
  }, [ibremMemberService]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getMemberHistory(true, false);
  }, [getMemberHistory]);

  /** From page 1 again, with the full-page spinner: a pull, or the retry of a failed first page. */
  const onRefresh = () => {
    if (busy.current) return Promise.resolve();
    page.current = 1;
    setFailure(null);
    return getMemberHistory(true, false);
  };

  const onScroll = (area: HTMLElement) => {
    if (busy.current || !atEnd(area)) return;
    page.current += 1;
    void getMemberHistory(false, true);
  };

  const levelHisCard = (entry: Datum, i: number) => {
    const picture = membershipAssets.historyTypes[entry.type];
    let end;
    if (rankEntries.has(entry.type)) {
      // An entry without its rank has nothing to show on this side.
      end = entry.membership ? (
        <img className="tl-member-history__badge" src={membershipAssets.badges[entry.membership.id] ?? membershipAssets.badges[1]} alt={entry.membership.name} width={50} height={36} />
      ) : null;
    } else {
      const minus = takenAway.has(entry.type);
      end = <span className={`tl-member-history__point tl-member-history__point--${minus ? 'minus' : 'plus'}`}>{`${minus ? '- ' : '+ '}${money(entry.point)}`}</span>;
    }
    return (
      <li key={`${entry.id}-${i}`} className="tl-member-history__card">
        {picture ? <img src={picture} alt="" width={40} height={40} /> : <span className="tl-member-history__no-picture" />}
        <div className="tl-member-history__text">
          <p className="tl-member-history__name">{entry.typeName}</p>
          <p className="tl-member-history__time">{`${entry.timeString} | ${entry.dateString}`}</p>
        </div>
        {end}
      </li>
    );
  };

  let body;
  if (loading || (!failed && entries === null)) body = <div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (failed || entries === null) {
    // A failed load is no dead end: a pull or the button asks for page 1 again.
    body = (
      <PullToRefreshArea className="tl-member-scroll tl-member-scroll--always" onRefresh={onRefresh} label="Lịch sử xét hạng">
        <TLLoadFailed text="Không tìm thấy thông tin" failure={failure} onRetry={() => void onRefresh()} />
      </PullToRefreshArea>
    );
  }
  else if (entries.length === 0) body = <p className="tl-member-center tl-member-center__text">Chưa có lịch sử xét hạng</p>;
  else {
    body = (
      <div className="tl-member-history">
        <PullToRefreshArea className="tl-member-scroll tl-member-scroll--always" onRefresh={onRefresh} onScroll={onScroll} frozen={loadingMore} focusable label="Lịch sử xét hạng">
          <ul className="tl-member-history__list">{entries.map(levelHisCard)}</ul>
        </PullToRefreshArea>
        {loadingMore ? (
          <div className="tl-member-history__more" aria-busy="true"><TLProgressIndicator size={24} /></div>
        ) : moreFailed ? (
          <p className="tl-member-history__failed" role="alert">{localizationService.msg('membership__next_page_failed', 'The next entries could not be loaded. Scroll to the end to try again.')}</p>
        ) : (
          <div className="tl-member-history__gap" />
        )}
      </div>
    );
  }

  return (
    <div className="tl-member-page">
      <WalletBar title="Lịch sử xét hạng" onBack={() => pop()} />
      {body}
    </div>
  );
}
