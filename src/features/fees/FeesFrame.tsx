import { settingsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useFeesServices } from './useFeesServices';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { SchoolPageBar } from '../school/SchoolPageBar';
import './fees.css';

/** The frame of both fee screens: the bar with the settings button, then the panel headed "Bill". */
export function FeesFrame({ above, children }: { above?: ReactNode; children: ReactNode }) {
  const { navigationService } = useFeesServices();
  const msg = useMsg();
  return (
    <div className="tl-school-page tl-fees">
      <div className="tl-fees__bar">
        <SchoolPageBar title={msg('payment__management_label', 'Payment Management')} />
        <button
          type="button"
          className="tl-fees__settings"
          aria-label={msg('drawer__settings', 'Settings')}
          onClick={() => void navigationService.navigateToPaymentSettingPage()}
        >
          <InlineSvgIcon icon={settingsOutline} size={22} />
        </button>
      </div>
      {/* The list inside is the page's main landmark (a scrolling content), so the frame adds none of its own. */}
      <div className="tl-fees__main">
        {above}
        <div className="tl-fees__panel">
          <h2 className="tl-fees__label">{msg('payment__payment_bill', 'Bill')}</h2>
          {children}
        </div>
      </div>
    </div>
  );
}

/** The selected school profile's student id, and its school's host. */
export function useFeeProfile() {
  const { userService } = useFeesServices();
  const profile = userService.getLoggedInUser()?.selectedProfile ?? null;
  return { studentIbremId: profile?.ibremId ?? '', host: profile?.host ?? '' };
}
