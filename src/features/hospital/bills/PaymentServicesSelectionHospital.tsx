/*
 * Lets the user choose between outpatient and inpatient payment and opens the matching bills page
 * for the patient in the page arguments. Both cards come from one local helper and depend on that
 * patient's id, so without it they are shown but disabled.
 */
import { useHospitalServices } from '../useHospitalServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLabelWithDash } from '../../../kit/fields/TLLabelWithDash';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { HospitalPaymentBar } from './HospitalPaymentBar';
import './bills.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

const icons = '/assets/images/hospital/payment';

/** The choice between outpatient and inpatient payment for one patient. */
export function PaymentServicesSelectionHospital() {
  const { navigationService } = useHospitalServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.paymentServicesSelectionPagePath>>(navigationService);
  // Each step is optional because the page can be opened without arguments or without a patient;
  // the result is then undefined.
  const ibremId = args?.patient?.ibremId;

  // The kind serves as both the CSS modifier and the icon's file name, so a new kind needs a style
  // and an SVG of that name.
  const card = (kind: 'outpatient' | 'inpatient', title: string, text: string, onTap: () => void) => (
    <button type="button" className={`tl-payment-kind tl-payment-kind--${kind}`} onClick={onTap} disabled={!ibremId}>
      <span className="tl-payment-kind__text">
        <span className="tl-payment-kind__title">{title}</span>
        <span className="tl-payment-kind__sub">{text}</span>
      </span>
      <img src={`${icons}/${kind}.svg`} alt="" style={{ height: ScreenUtil.w(64), width: 'auto' }} />
    </button>
  );

  // The handlers test the id again because a disabled button does not narrow its type for
  // TypeScript. Outpatient opens on tab 0 and passes isReturnHomeHospital, which the bills page
  // forwards when it opens a payment; inpatient takes the id alone.
  return (
    <div className="tl-bills-page">
      <HospitalPaymentBar title={msg('hospital__payment_select_payment_services', 'Select payment services')} />
      <main className="tl-bills-page__body">
        <TLLabelWithDash level="h2" label={msg('hospital__payment_select_services', 'Select services')} />
        <div className="tl-payment-kinds">
          {card(
            'outpatient',
            msg('hospital__payment_outpatient_payment', 'Outpatient payment'),
            msg('hospital__payment_sub_text_outpatient_payment', 'Payment of public bills for medical examination, paraclinical examination and medicine.'),
            () => ibremId && void navigationService.navigateToPaymentManagement(0, ibremId, { isReturnHomeHospital: true }),
          )}
          {card(
            'inpatient',
            msg('hospital__payment_inpatient_payment', 'Inpatient payment'),
            msg('hospital__payment_sub_text_inpatient_payment', 'Payment of advance bills, hospital fees, services.'),
            () => ibremId && void navigationService.navigateToPaymentManagementInpatient(ibremId),
          )}
        </div>
      </main>
    </div>
  );
}
