/*
 * Draws the signed-in account's registrations as a scrolling list of cards, each opening its own
 * debt page. Mounting the page asks for the first page of rows, and the scroll handler calls the
 * same loader again near the end. Refs hold what the loader must know at once (pages loaded, a
 * request under way, still mounted), while state holds what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useExtracurricularServices } from './useExtracurricularServices';
import { useMsg } from '../../kit/KitProvider';
import { ContentInfoCommonCard } from '../../kit/card/ContentInfoCommonCard';
import { TLCommonCard } from '../../kit/card/TLCommonCard';
import { TLLabelWithDash } from '../../kit/fields/TLLabelWithDash';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { SchoolPageBar } from '../school/SchoolPageBar';
import { fullNameOf } from './RegisterExtraCard';
import { orDash, signingOf } from './extracurricularRules';
import './extracurricular.css';

/**
 * In pixels. Scroll positions can be fractional, so an exact comparison with the end might never
 * hold.
 */
const endSlack = 4;

/**
 * Every registration with its course, child, date and price, page after page
 * as the end of the list is reached (there is no end marker: after an empty
 * page the same page is asked for again). One page request at a time.
 */
export function DebtLookupPage() {
  const { navigationService, extracurricularService, userService } = useExtracurricularServices();
  const msg = useMsg();
  const [registrations, setRegistrations] = useState<StudentRegisterExtraProfile[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Kept in refs, not state, so the loader reads current values without being rebuilt; a new
  // loader would make the mount effect below run again.
  const pagesLoaded = useRef(0);
  const running = useRef(false);
  const alive = useRef(true);

  const getShowMoreListRegistered = useCallback(async () => {
    // Scroll events come in bursts near the end. The ref changes at once, whereas state would
    // still read false until the next render, letting a second call fetch and append the same page
    // twice.
    if (running.current) return;
    running.current = true;
    setLoadingMore(true);
    try {
      const { ibremIds, uuid } = await signingOf(userService);
      // Asks for the page after the last one that brought rows: 1 at first, 3 when two are shown.
      const reply = await extracurricularService.getListRegisteredProfileByUserLogin(ibremIds, pagesLoaded.current + 1, uuid);
      const more = reply.data;
      if (alive.current && reply.statusCode === 200 && more && more.length > 0) {
        // The count moves only together with the rows it stands for, so a failed or empty answer
        // leaves the same page to be asked for next time.
        pagesLoaded.current += 1;
        setRegistrations((shown) => [...shown, ...more]);
      }
    } catch {
      // As an empty page: the spinners end and the end of the list asks again.
    } finally {
      // Released whatever the outcome, even after an early error in signing; otherwise no later
      // scroll could load anything. The state updates below are for a mounted page only.
      running.current = false;
      if (alive.current) {
        setLoadingMore(false);
        setFirstLoad(false);
      }
    }
  }, [extracurricularService, userService]);

  useEffect(() => {
    // Set here as well as at creation because refs outlive a cleanup: when React runs the effect
    // again, the flag would still be false and every answer would be ignored.
    alive.current = true;
    void getShowMoreListRegistered();
    return () => {
      alive.current = false;
    };
  }, [getShowMoreListRegistered]);

  const onScroll = (area: HTMLElement) => {
    // With 1,000 px of content in a 400 px area, loading starts from a scroll position of 596: 596
    // + 400 reaches 1,000 - 4.
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - endSlack) void getShowMoreListRegistered();
  };

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('extracurricular__debt_lookup', 'Debt lookup')} />
      <main className="tl-extra__main">
        {firstLoad ? (
          <div className="tl-school-page__center" aria-busy="true"><TLProgressIndicator /></div>
        ) : registrations.length === 0 ? (
          <p className="tl-debt__empty">{msg('no_debt_incurred', 'No debt incurred')}</p>
        ) : (
          <>
            <div className="tl-extra__head">
              <TLLabelWithDash level="h2" label={msg('list_of_debts', 'List of debts')} />
            </div>
            <section className="tl-debt__list" onScroll={(event) => onScroll(event.currentTarget)} aria-label={msg('list_of_debts', 'List of debts')}>
              <ul className="tl-extra__cards">
                {registrations.map((registration, index) => {
                  // Worked out once for both the card's title and its accessible label.
                  const course = orDash(registration.courseRegistered?.name, '_');
                  return (
                    <li key={registration.id ?? `i${index}`} className="tl-extra__card">
                      <TLCommonCard
                        ariaLabel={`${course} ${registration.createdAt ?? ''}`.trim()}
                        onTap={() => void navigationService.navigateToDetailsDebtPage(String(registration.id ?? ''))}
                        icon={<img src="/assets/images/extracurricular/ic_profile_extracurricular.svg" alt="" width={32} height={32} />}
                        content={
                          <div className="tl-extra__card-lines">
                            <p className="tl-extra__card-title">{course}</p>
                            <ContentInfoCommonCard label={msg('profile_name', 'Profile name')} value={orDash(fullNameOf(registration.firstName, registration.lastName), '_')} isMoney={false} />
                            <ContentInfoCommonCard label={msg('registration_date', 'Registration date')} value={orDash(registration.createdAt, '_')} isMoney={false} />
                            <ContentInfoCommonCard label={msg('tuition', 'Tuition')} value={orDash(registration.price, '_')} valueStyle={{ color: '#047857', fontSize: 12, fontWeight: 600 }} isMoney />
                          </div>
                        }
                      />
                    </li>
                  );
                })}
              </ul>
              <div className="tl-extra__more" aria-busy={loadingMore || undefined}>{loadingMore ? <TLProgressIndicator size={24} /> : null}</div>
            </section>
          </>
        )}
      </main>
    </div>
  );
}
