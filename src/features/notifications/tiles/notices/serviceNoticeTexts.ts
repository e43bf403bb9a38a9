import type {
  AdmissionChange,
  AdmissionPayment,
  BillUserNotification,
  ElectronicRecordNotification,
  ReturnMedicalExaminationNotification,
  SuccessBillNotification,
  SuccessMEdicalRegistrationNotification,
  TuititionPayment,
  ZonedDateTime,
} from '../../../../models/notification/ServiceNotificationContents';
import { FormatMoney } from '../../../../base/format/FormatMoney';
import { orEmpty, type NoticeCompose, type NoticeTextContext } from './noticeText';

const two = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy" in the date's own zone: a UTC time reads as UTC, a local one as local. */
function dayOf({ date, isUtc }: ZonedDateTime): string {
  return isUtc
    ? `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`
    : `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** An amount as the school sent it, with "đ" after it unless it already names its unit ("500.000đ", "500.000 VND"). */
export function withDong(amount: string): string {
  const text = amount.trim();
  return /(đ|₫|vnđ|vnd|đồng)$/i.test(text) ? text : `${text}đ`;
}

/** "[DISTRICT] - Tuyển sinh"; without a configured district there is no label to show. */
function admissionsLabel({ admissionDistrict }: NoticeTextContext) {
  return admissionDistrict ? { schoolName: `[${admissionDistrict.toUpperCase()}] - Tuyển sinh`, schoolColor: '#000000' } : {};
}

/** The text of each hospital, admission and school-fee notice, by the kind of its content. */
export const serviceNoticeTexts = {
  BillUserNotification: ((_content, { msg }) => ({
    message: msg('hospital__bill_new_bill', 'Click here to pay the one hospital bill you have. If already paid, kindly disregard.'),
  })) as NoticeCompose<BillUserNotification>,
  SuccessBillNotification: ((content, { msg, locale }) => {
    // Whole dong: a fraction the hospital sends is cut off, not rounded.
    const amount = FormatMoney.formatMoney(Math.trunc(content.totalMoney ?? 0), locale);
    return { message: msg('hospital__bill_success_bill', `You have successfully completed a payment of ${amount} đ. Thank you for using Ibrem services.`, [amount]) };
  }) as NoticeCompose<SuccessBillNotification>,
  ElectronicRecordNotification: ((content, { msg }) => {
    const patient = orEmpty(content.patientName);
    const bill = orEmpty(content.billName);
    return {
      message: msg('hospital__electronic_result_pdf', `${patient} had the subclinical result: ${bill}. Please click to see detailed result information.`, [patient, bill]),
    };
  }) as NoticeCompose<ElectronicRecordNotification>,
  SuccessMEdicalRegistrationNotification: ((content, { msg }) => {
    const day = content.date ? dayOf(content.date) : '';
    return {
      message: msg(
        'hospital__successful_medical_registration',
        `Congratulations on registering a successful examination on ${day}. Click here to see the examination schedule.`,
        [day],
      ),
    };
  }) as NoticeCompose<SuccessMEdicalRegistrationNotification>,
  ReturnMedicalExaminationNotification: ((content, { msg }) => {
    const number = content.currentNumber === null ? '' : String(content.currentNumber);
    return {
      message: msg(
        'hospital__turn_medical_examination',
        `Your visit is coming, please go to the hospital to register for examination. Receiving number: ${number}.`,
        [number],
      ),
    };
  }) as NoticeCompose<ReturnMedicalExaminationNotification>,
  AdmissionChange: ((content, context) => ({
    message: `\n\nHồ sơ ${orEmpty(content.residentCode)} đã được chuyển sang trạng thái "${orEmpty(content.statusName)}". Vui lòng click vào đây để tra cứu hồ sơ.\n`,
    ...admissionsLabel(context),
  })) as NoticeCompose<AdmissionChange>,
  AdmissionPayment: ((content, context) => ({
    message: `\n\nBạn đã thực hiện thanh toán thành công số tiền ${withDong(content.payMoney ?? '0')}. Cám ơn quý khách đã sử dụng dịch vụ của Ibrem.`,
    ...admissionsLabel(context),
  })) as NoticeCompose<AdmissionPayment>,
  TuititionPayment: ((content) => ({
    // The message starts two lines below the label.
    message: `\n\n${content.contentNotifications.message}`,
    schoolName: '[THÔNG BÁO]',
    schoolColor: '#000000',
    reasonChange: content.contentNotifications.reason,
  })) as NoticeCompose<TuititionPayment>,
} as const;
