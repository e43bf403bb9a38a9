/*
 * Draws the bus menu for one profile and sends each tapped entry to its page through the
 * navigation service. The profile comes from the page's arguments, or else from the logged-in
 * user's selection, and its role decides the entries. A location check runs beside the drawing and
 * leaves its result in a ref, which only the map entry consults. Without a connection a message
 * takes the place of the list.
 */
import { useEffect, useRef } from 'react';
import { useBusServices } from './useBusServices';
import { useMsg } from '../../../kit/KitProvider';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { busMenuEntries, type BusMenuTarget } from './busMenuEntries';
import { locationAllowed } from './locationCheck';
import './bus.css';
import { studentOf } from '../selectedStudent';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { PupilOnly } from '../PupilOnly';

/**
 * Tells the user to grant location access in the settings. It is opened with barrierDismissible
 * false, so the Close button is its way out, and closing it opens no map.
 */
function LocationDialog({ onClose }: { onClose: () => void }) {
  const msg = useMsg();
  return (
    <div role="alertdialog" aria-labelledby="tl-bus-location-title" aria-describedby="tl-bus-location-text" className="tl-bus-notice">
      <h2 id="tl-bus-location-title" className="tl-bus-notice__title">{msg('notifications__general_title', 'Notifications')}</h2>
      <p id="tl-bus-location-text" className="tl-bus-notice__text">{msg('bus__please_grant_location_access', 'Please grant location access to the app in Settings')}</p>
      <button type="button" className="tl-bus-amber-button" onClick={onClose}>
        {msg('tuition__close', 'Close')}
      </button>
    </div>
  );
}

/** The bus service's menu: the entries of the opening profile's role, each opening one bus page. */
export function FunctionAttendance() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('bus__bus_attendance', 'Bus attendance')}>
      <FunctionAttendanceContent />
    </PupilOnly>
  );
}

function FunctionAttendanceContent() {
  const { navigationService, userService, connectivityService, geolocation, dialogService } = useBusServices();
  const msg = useMsg();
  // Arguments may be absent when the page is opened without them, which is why the profile below
  // falls back to the selected one.
  const { args } = usePageEntry<PageArgsOf<typeof declared.functionAttendancePagePath>>(navigationService);
  // A guardian's own profile stands for its first child: the family's entries are about the child.
  const profile = studentOf(args?.profile ?? userService.getLoggedInUser()?.selectedProfile ?? null);
  // Read on a tap only, so a late answer of the check changes nothing on screen.
  const allowed = useRef(true);

  // Checks the location once on opening, and again only if the geolocation service is replaced, so
  // a tap never waits for the answer.
  useEffect(() => {
    let live = true;
    void locationAllowed(geolocation).then((ok) => {
      // The ref only ever goes from true to false. Until the check answers, the map entry opens as
      // if allowed, and a refusal lasts while this page stays mounted.
      if (live && !ok) allowed.current = false;
    });
    // An answer that arrives after the page is gone, or for a replaced service, is ignored.
    return () => {
      live = false;
    };
  }, [geolocation]);

  // Maps an entry's target to its page. Navigation promises are not awaited, so the menu does not
  // react to how a page ends.
  const open = (target: BusMenuTarget) => {
    switch (target) {
      case 'follow':
        // The time is taken at the tap, not when the menu was drawn, so a menu left open still
        // passes the current Vietnam time.
        if (allowed.current) void navigationService.navigateToTransportPage(vietnamWallClock());
        else void dialogService.showDialog<void>((close) => <LocationDialog onClose={() => close()} />, { barrierDismissible: false });
        return;
      case 'history':
        void navigationService.navigateToBusRegistrationHistory();
        return;
      case 'register':
        void navigationService.navigateToBusRegister();
        return;
      case 'change':
        void navigationService.navigateToChangeBusScreen();
        return;
      case 'schedule':
        void navigationService.navigateToPickupSchedule();
        return;
      case 'changeList':
        void navigationService.navigateToChangeBusList();
        return;
      case 'rollCall':
        // Roll call needs the current time as the map does, but not the location check.
        void navigationService.navigateToBusAttendance(vietnamWallClock());
    }
  };

  // The menu reads nothing: drawn again when the network is back, it shows its entries.
  useReloadWhenOnline(connectivityService);
  // Read afresh on each draw and not kept in state, so the redraw that follows a returning network
  // is what swaps the message for the entries.
  const offline = userService.isNoConnection(connectivityService);
  return (
    <div className="tl-school-page tl-bus-menu-page">
      <SchoolPageBar title={msg('bus__bus_attendance', 'Bus attendance')} />
      <main className="tl-bus-menu">
        {offline ? (
          <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>
        ) : (
          <ul className="tl-bus-menu__list">
            {(profile ? busMenuEntries(profile.role) : []).map((entry) => (
              <li key={entry.target}>
                <button type="button" className="tl-bus-menu__entry" onClick={() => open(entry.target)}>
                  <span className="tl-bus-menu__icon" aria-hidden="true">
                    <span style={{ maskImage: `url("${entry.icon}")`, WebkitMaskImage: `url("${entry.icon}")` }} />
                  </span>
                  <span className="tl-bus-menu__label">{msg(entry.label.key, entry.label.english)}</span>
                  <span className="tl-bus-menu__arrow" aria-hidden="true">›</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
