/*
 * Shows the online admissions menu as two coloured cards, each of which leads to another page. The
 * screen takes its texts from the kit and its navigation from the admission services, and hands
 * each card a ready text, colour and tap handler. It keeps no state of its own, so a tap does
 * nothing but start a navigation.
 */
import { useAdmissionServices } from '../useAdmissionServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLabelWithDash } from '../../../kit/fields/TLLabelWithDash';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import './admissionHub.css';

/**
 * The texts arrive already localized, and the icon is an image URL; the card itself looks nothing
 * up.
 */
interface ServiceCardProps {
  color: string;
  icon: string;
  title: string;
  description: string;
  /**
   * Returns nothing, so callers discard the navigation promise with void and the card neither
   * waits for the page nor shows progress.
   */
  onTap: () => void;
}

/** One service: a coloured card that is one tap target. */
function ServiceCard({ color, icon, title, description, onTap }: ServiceCardProps) {
  // The list item is the root because the cards are placed directly in a ul. The whole card is one
  // button, and the empty alt keeps the icon out of its accessible name, which is therefore the
  // title followed by the description.
  return (
    <li>
      <button type="button" className="tl-admission-hub__card" style={{ backgroundColor: color }} onClick={onTap}>
        <span className="tl-admission-hub__text">
          <span className="tl-admission-hub__title">{title}</span>
          <span className="tl-admission-hub__description">{description}</span>
        </span>
        <img className="tl-admission-hub__icon" src={icon} alt="" height={72} width={72} />
      </button>
    </li>
  );
}

/** The online admissions hub: the district's enrolment notice and extracurricular registration. */
export function AdmissionOnlineMainScreen() {
  // Both cards navigate through this service: the first without arguments, the second with true,
  // the value the hub's test expects when the registrations page is opened from here.
  const { navigationService } = useAdmissionServices();
  const msg = useMsg();
  return (
    <div className="tl-school-page tl-school-page--white tl-admission-hub">
      <SchoolPageBar title={msg('hospital__gateway_online_admissions', 'Online admissions')} />
      <main className="tl-admission-hub__body">
        <div className="tl-admission-hub__label">
          <TLLabelWithDash level="h2" label={msg('hospital__register_service_select', 'Choose a service')} />
        </div>
        <ul className="tl-admission-hub__cards">
          {/* Darker shades of the cards' brand colours: their white text must stay readable. */}
          <ServiceCard
            color="#C2410C"
            icon="/assets/images/admission/ic_bg_admission.svg"
            title={msg('register_to_enroll_in_Korvel_district', 'Register to enroll in Korvel District')}
            description={msg('submit_application_for_admission_to_schools', 'Submit application for admission to schools in Korvel district.')}
            onTap={() => void navigationService.navigateToAdmissionNew()}
          />
          <ServiceCard
            color="#0B6A9E"
            icon="/assets/images/admission/ic_bg_extra.svg"
            title={msg('register_for_extracurricular_at_UVQ', 'Register for extracurricular activities at UVQ')}
            description={msg(
              'participating_in_extracurricular_activities',
              'Participating in extracurricular activities under the management of the UVQ education system.',
            )}
            onTap={() => void navigationService.navigateToExtracurricularPage(true)}
          />
        </ul>
      </main>
    </div>
  );
}
