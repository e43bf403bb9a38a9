import { Fragment, useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useExtracurricularServices } from './useExtracurricularServices';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { StudentDetailExtracurricular } from '../../models/extracurricular/StudentDetailExtracurricular';
import type { ExtracurricularService } from '../../network/gateway/ExtracurricularService';
import type { UserService } from '../../session/UserService';
import { OwnOnly } from '../school/OwnOnly';
import { SchoolPageBar } from '../school/SchoolPageBar';
import { DetailRow } from './DetailRow';
import { fullNameOf } from './RegisterExtraCard';
import { numberMovements, orDash, signingOf } from './extracurricularRules';
import './extracurricular.css';

type Phase = 'loading' | 'shown' | 'none';

/** The registrations list's page size: a shorter page is its last. */
const registrationsPerPage = 10;
/** Past this many pages the look-up stops: a list that never ends is no proof of the registration. */
const registrationPagesAtMost = 100;

/**
 * Whether the registration is one of the signed-in account's own: one the debt lookup lists, read page by
 * page until it turns up or a short page ends the list. A page that does not answer 200 is a failed look-up.
 */
export async function isOwnRegistration(
  services: { userService: Pick<UserService, 'getIbremIdFormat' | 'getLoggedInUser'>; extracurricularService: Pick<ExtracurricularService, 'getListRegisteredProfileByUserLogin'> },
  registrationId: string,
): Promise<boolean> {
  if (!/^\d+$/.test(registrationId)) return false;
  const { ibremIds, uuid } = await signingOf(services.userService);
  for (let page = 1; page <= registrationPagesAtMost; page += 1) {
    const reply = await services.extracurricularService.getListRegisteredProfileByUserLogin(ibremIds, page, uuid);
    if (reply.statusCode !== 200) throw new Error(`The registrations answered ${String(reply.statusCode)}`);
    const rows = reply.data ?? [];
    if (rows.some((row) => row.id !== null && String(row.id) === registrationId)) return true;
    if (rows.length < registrationsPerPage) return false;
  }
  return false;
}

/**
 * One registration's debt, opened by its address, a link or a tap in the debt lookup: drawn only for a
 * registration of the account's own. Another id shows the not-found state and its debt is never asked for.
 */
export function DetailsDebtPage() {
  const { extracurricularService, userService } = useExtracurricularServices();
  const msg = useMsg();
  const registrationId = useParams<{ registrationId: string }>().registrationId ?? '';
  const isOwn = useCallback(() => isOwnRegistration({ userService, extracurricularService }, registrationId), [userService, extracurricularService, registrationId]);
  return (
    <OwnOnly isOwn={isOwn} title={msg('details_debt', 'Details dept')} notFound={msg('extracurricular__registration_not_found', 'This registration is not among yours.')}>
      <DebtOfOwnRegistration registrationId={registrationId} />
    </OwnOnly>
  );
}

/**
 * One registration's payments and refunds, newest first. A reply other than
 * 200, without a detail, or a failed request ends the spinner with "No data".
 */
function DebtOfOwnRegistration({ registrationId }: { registrationId: string }) {
  const { extracurricularService, userService } = useExtracurricularServices();
  const msg = useMsg();
  const [detail, setDetail] = useState<StudentDetailExtracurricular | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const { ibremIds, uuid } = await signingOf(userService);
        const reply = await extracurricularService.getDebtByID(registrationId, ibremIds, uuid);
        if (!alive) return;
        if (reply.statusCode === 200 && reply.data) {
          setDetail(reply.data);
          setPhase('shown');
        } else {
          setPhase('none');
        }
      } catch {
        if (alive) setPhase('none');
      }
    })();
    return () => {
      alive = false;
    };
  }, [extracurricularService, userService, registrationId]);

  const noData = msg('tuition__no_data', 'No data');
  let body;
  if (phase === 'loading') body = <div className="tl-school-page__center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (!detail) body = <p className="tl-debt__empty">{noData}</p>;
  else {
    const movements = numberMovements(detail.list);
    body = (
      <div className="tl-extra-detail" style={{ padding: 0 }}>
        <section className="tl-debt__box" aria-label={msg('details_debt', 'Details dept')}>
          <h2 className="tl-debt__heading">{msg('drawer__about', 'About')}</h2>
          <dl className="tl-extra-detail__rows">
            <DetailRow label={msg('tuition__profile_name', 'Profile name')} value={fullNameOf(detail.firstName, detail.lastName)} />
            <DetailRow label={msg('program_name', 'Program name')} value={orDash(detail.nameCourse, '_')} />
            <DetailRow label={msg('registration_date', 'Registration date')} value={orDash(detail.createdAt, '_')} />
            <DetailRow label={msg('extracurricular__tuition_fee', 'Tuition fee')} value={orDash(detail.price, '_')} isMoney />
          </dl>
          <hr className="tl-extra-detail__divider" />
          <h2 className="tl-debt__heading">{msg('tuition__payment_details', 'Payment details')}</h2>
          {movements.length === 0 ? <p className="tl-debt__no-data">{noData}</p> : null}
          {movements.map(({ movement, isPayment, number }, index) => (
            <Fragment key={`${index}-${movement.id ?? ''}`}>
              <h3 className="tl-debt__block-title">
                {isPayment ? msg('tuition__payment_times', 'Payment times') : msg('refund_times', 'Refund times')} {number}
              </h3>
              <dl className="tl-extra-detail__rows">
                <DetailRow
                  label={isPayment ? msg('tuition__payment_method', 'Payment method') : msg('refund_form', 'Refund form')}
                  value={orDash(movement.payment, '_')}
                />
                <DetailRow
                  label={isPayment ? msg('tuition__paid', 'Paid') : msg('refunded', 'Refunded')}
                  value={orDash(movement.amount, '_')}
                  isMoney
                  valueClassName="tl-extra-detail__money"
                />
                <DetailRow
                  label={isPayment ? msg('tuition__payment_date', 'Payment date') : msg('library__date_return', 'Return date')}
                  value={orDash(movement.createdAt, '_')}
                />
              </dl>
              {index < movements.length - 1 ? <hr className="tl-extra-detail__divider" /> : null}
            </Fragment>
          ))}
        </section>
      </div>
    );
  }

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('details_debt', 'Details dept')} />
      <main className="tl-extra__main">{body}</main>
    </div>
  );
}
