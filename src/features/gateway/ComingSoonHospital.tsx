/*
 * Draws a bar with a back button and a title above a single picture. The title comes from the args
 * of the navigation entry the page was opened with, and the back button pops that page.
 */
import { useGatewayServices } from './useGatewayServices';
import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { gatewayAssets } from './gatewayAssets';
import './kit/gatewayKit.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/** The placeholder of a service that is not open yet, titled with the service's name. */
export function ComingSoonHospital() {
  const { navigationService } = useGatewayServices();
  // The args type is taken from the route's own declaration, so a change there shows up here at
  // compile time. The args may be absent, and the heading is then empty.
  const { args } = usePageEntry<PageArgsOf<typeof declared.comingSoonHospitalPagePath>>(navigationService);
  const pop = usePopPage();
  return (
    <div className="tl-coming-soon">
      <header className="tl-coming-soon__bar">
        <TLBackButton onClick={pop} />
        <h1>{args?.title ?? ''}</h1>
        <span aria-hidden="true" className="tl-coming-soon__end" />
      </header>
      <main className="tl-coming-soon__body">
        <img src={gatewayAssets.comingSoon} alt="" />
      </main>
    </div>
  );
}
