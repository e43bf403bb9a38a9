import type { LocalizationService } from '../../base/LocalizationService';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';

interface FirstCodeServices {
  userService: { sendSms(phoneNumber: string, type: string): Promise<void> };
  toastService: { warning(message: string): void };
  localizationService: Pick<LocalizationService, 'msg'>;
}

/**
 * Asks for the first code of a phone flow ("R" sign-up, "F" forgotten password). There is nothing to ask
 * whether a code went, and each ask spends one of the day's two codes: an ask whose answer was lost is not
 * failed but said to be maybe on its way, and the flow goes on to the code page, which offers a resend.
 */
export async function sendFirstCode({ userService, toastService, localizationService }: FirstCodeServices, typed: string, type: 'R' | 'F'): Promise<void> {
  try {
    await userService.sendSms(typed, type);
  } catch (error) {
    if (!isLostWriteAnswer(error)) throw error;
    toastService.warning(
      localizationService.msg('lost_write__sms_code', 'The connection was lost before the server answered. The code may have been sent: wait for the message before asking again.'),
    );
  }
}
