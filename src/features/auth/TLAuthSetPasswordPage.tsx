import { OlderSetPasswordPage } from './OlderSetPasswordPage';

/** "/auth/set_password_step": the older set-password page; its route carries no number, so it has none to send. */
export function TLAuthSetPasswordPage() {
  return <OlderSetPasswordPage phoneNumber={undefined} />;
}
