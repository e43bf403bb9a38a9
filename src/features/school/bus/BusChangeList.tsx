import { useEffect, useRef, useState } from 'react';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { useBusServices } from './useBusServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ChangedItem } from '../../../models/education/ChangedItem';
import type { ExistsRequestCallbacks } from '../../../network/gateway/resultCallbackSets';
import { NotificationStatus } from '../../notifications/NotificationStatus';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { showNotice } from './busDialogs';
import { changeListChips, getApartListStatus } from './changeListRules';
import { ChangeBusListWidget } from './components/ChangeBusListWidget';
import { failureText } from './failureText';
import { SchoolRefusal } from '../SchoolRefusal';
import '../../notifications/notifications.css';
import './bus.css';

/** The teacher's shuttle change requests, filtered by status; a request opens its decision page. */
export function BusChangeList() {
  const { navigationService, userService, ibremMemberService, dialogService, connectivityService } = useBusServices();
  const msg = useMsg();
  const [items, setItems] = useState<ChangedItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [chip, setChip] = useState(0);
  // The requests could not be read: they are unknown, never shown as "no list". `failure` is what the read failed with
  // (undefined while it has not): what it threw, or a `SchoolRefusal` for a refusal the school answers through its callbacks.
  const [failure, setFailure] = useState<unknown>(undefined);
  const failed = failure !== undefined;
  // A retry asks again by running the read once more.
  const [attempt, setAttempt] = useState(0);
  const [, redraw] = useState(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    setLoading(true);
    setFailure(undefined);
    let answered = false;
    let refused = false;
    // Only the school's "not found" says there are no requests; any other refusal leaves them unknown.
    const end = (unread: boolean) => () => {
      answered = true;
      refused = unread;
      if (!live.current) return;
      setLoading(false);
      setFailure(unread ? new SchoolRefusal() : undefined);
    };
    const page: ExistsRequestCallbacks = {
      resuiltSuccess: end(false),
      badRequest: end(true),
      notFound: end(false),
      existsRequest: end(true),
      internalServerError: end(true),
      otherResuilt: end(true),
    };
    ibremMemberService
      .getChangedList(page, userService.getLoggedInUser()?.selectedProfile?.ibremId ?? '')
      .then((answer) => {
        if (live.current && !refused) setItems(answer.data);
      })
      .catch((error: unknown) => {
        // No answer at all still ends the wait, with a word why.
        if (!live.current || answered) return;
        setLoading(false);
        // A rejection without a reason has still failed: it is kept as null, not as the undefined of no failure.
        setFailure(error ?? null);
        void showNotice(dialogService, failureText(error, msg));
      });
    return () => {
      live.current = false;
    };
  }, [ibremMemberService, userService, dialogService, msg, attempt]);
  // Requests that got no answer are read again once the network is back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, () => setAttempt((n) => n + 1));

  const shown = getApartListStatus(items, changeListChips[chip].filter);
  const open = async (item: ChangedItem) => {
    await navigationService.navigateToBusApprovedChange(item);
    // The decision page changes the request itself; drawing again moves it to its new chip.
    if (live.current) redraw((n) => n + 1);
  };

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title="Danh sách thay đổi đưa đón" />
      <main className="tl-bus-page__body tl-bus-page__body--flush">
        <div className="tl-bus-chips" role="group" aria-label="Danh sách thay đổi đưa đón">
          {changeListChips.map((c, index) => (
            <NotificationStatus key={c.code} label={msg(c.label.key, c.label.english)} count={0} selected={chip === index} onTap={() => setChip(index)} />
          ))}
        </div>
        {failed ? (
          <TLLoadFailed onRetry={() => setAttempt((n) => n + 1)} failure={failure} pageReadsOnReturn />
        ) : shown.length > 0 ? (
          shown.map((item, index) => <ChangeBusListWidget key={`${item.studentId ?? 's'}-${item.createdBy ?? 'c'}-${item.startDate.getTime()}-${index}`} item={item} onTap={() => void open(item)} />)
        ) : loading ? (
          <div className="tl-school-page__center">
            <TLProgressIndicator size={24} label={msg('common__loading', 'Loading')} />
          </div>
        ) : (
          <p className="tl-school-page__center">Không có danh sách</p>
        )}
      </main>
    </div>
  );
}
