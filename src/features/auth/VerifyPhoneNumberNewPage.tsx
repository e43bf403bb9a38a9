import { SmsCodeVerificationPage } from './SmsCodeVerificationPage';

/** The sign-up code page "/auth/verify_phone_number_step" (code type "R"). */
export function VerifyPhoneNumberNewPage() {
  return <SmsCodeVerificationPage flow="signUp" />;
}
