import { OlderSetPasswordPage } from './OlderSetPasswordPage';
import { useRouteArguments } from './useRouteArguments';

/** "/auth/set_password": the older set-password page for the "phoneNumber" its route was opened with. */
export function TLAuthSetPassPage() {
  const args = useRouteArguments();
  return <OlderSetPasswordPage phoneNumber={typeof args?.phoneNumber === 'string' ? args.phoneNumber : undefined} />;
}
