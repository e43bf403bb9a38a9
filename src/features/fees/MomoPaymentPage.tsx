import { SchoolPageBar } from '../school/SchoolPageBar';

/** The e-wallet page; no method of the list opens it, and its button does nothing yet. */
export function MomoPaymentPage() {
  return (
    <div className="tl-school-page">
      <SchoolPageBar title="Plugin example app" />
      <main className="tl-fees__center">
        <button type="button" className="tl-fees__text-button">Payment with momo</button>
      </main>
    </div>
  );
}
