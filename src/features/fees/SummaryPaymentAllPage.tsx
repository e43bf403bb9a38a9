/*
 * Lists the fee groups of the selected student and opens the bills of the one tapped. The page
 * wraps its content in `PupilOnly`; the content takes the student id and host from `useFeeProfile`
 * and gives the list a refresher that asks for the groups. The linked cards are requested
 * alongside, and the list does not wait for them.
 */
import { useEffect, useMemo } from 'react';
import { useFeesServices } from './useFeesServices';
import { useMsg } from '../../kit/KitProvider';
import { TLHttpList } from '../../kit/list/TLHttpList';
import { TLHttpListController } from '../../kit/list/TLHttpListController';
import type { BillGroup } from '../../models/bills/BillGroup';
import { formatVnd } from '../../base/format/getParseMoney';
import { LogDebug } from '../../base/LogDebug';
import { FeesFrame, useFeeProfile } from './FeesFrame';
import { PupilOnly } from '../school/PupilOnly';

const logger = new LogDebug('summary_payment_all');

/** The fee groups of the selected student, each with its total. */
export function SummaryPaymentAllPage() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('payment__management_label', 'Payment Management')}>
      <SummaryPaymentAllPageContent />
    </PupilOnly>
  );
}

function SummaryPaymentAllPageContent() {
  const { ibremMemberService, navigationService, toastService, userService } = useFeesServices();
  const msg = useMsg();
  const { studentIbremId, host } = useFeeProfile();
  // Memoised so that the list keeps one controller while the page is mounted, instead of getting a
  // new one on each render.
  const controller = useMemo(() => new TLHttpListController<BillGroup>(), []);

  // A failed card request is dropped here, since the groups can be shown without it.
  useEffect(() => {
    // The card choice reads the linked cards later; they load meanwhile.
    void userService.isLinkCard().catch(() => undefined);
  }, [userService]);

  return (
    <FeesFrame>
      <TLHttpList<BillGroup>
        controller={controller}
        toastService={toastService}
        hasSearchBar={false}
        pluralName={msg('payment__payment_bills_text', 'bills')}
        itemKey={(group) => String(group.groupId)}
        separatorBuilder={() => <div className="tl-fees__gap" />}
        listRefresher={async () => {
          logger.show('_getBills');
          // One call brings the whole list; the scroll loader below returns an empty array, so
          // scrolling adds no rows.
          return ibremMemberService.getStudentBillsGroup(studentIbremId, host);
        }}
        listOnScrollLoader={async () => []}
        listItemBuilder={(group) => (
          <button type="button" className="tl-fees__card tl-fees__group" onClick={() => void navigationService.navigateToSummaryFeesPage(group.groupId ?? 0, group.name)}>
            <span className="tl-fees__group-name">{group.name}</span>
            <span className="tl-fees__group-amount">{formatVnd(group.amount)}</span>
          </button>
        )}
      />
    </FeesFrame>
  );
}
