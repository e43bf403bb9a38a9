import { SmsCodeVerificationPage } from './SmsCodeVerificationPage';

/** The password-reset code page "/auth/verify_phone_step" (code type "F"). */
export function VerifyPhoneNewPage() {
  return <SmsCodeVerificationPage flow="passwordReset" />;
}
