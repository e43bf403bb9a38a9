import { NotificationType } from '../../models/notification/NotificationType';

const types = (codes: string): readonly NotificationType[] =>
  codes.split(' ').map((code) => {
    const type = NotificationType.parse(code);
    if (!type) throw new Error(`Unknown notification code ${code}`);
    return type;
  });

/**
 * The kinds each view asks the server for, in the order they are sent. Every
 * code but the chat's "new-message" is general; the request kinds belong to
 * the general and the social set too; the UVQ roll-call kinds show under All only.
 */
export const notificationTypeSets = {
  general: types(
    'PR PCRA PC PCR PUM PCUM CC FRA F CNP UNP NB SB SMR TME ER BPNMT BPSTD BPSMTD BPNTSMS BPSTG BPSMTG BPSNTGF BSTP ' +
      'BRNNTD BRSTD BRSMTD BRSBNF BRNNTG BRNTMG BPUSS SF CSF BDSS SBSE SBAE BRSNTG BRSTG BRSNFG BSNTPG ASPAC ASAL ASANL ' +
      'ASNPAC ASNRAC ASPPAC ASNAPAC ASNFPAC ASPSAC ASRSAC ASHRPS DCAF DCAU DCEF DCEU DCSF DCSU DCTF DCTU DCWF DCWU DCMT ' +
      'DCMPN DCRAU CR CI FR ASNPACBA UASNPACBA UASPAC UASAL UASANL NUAAC',
  ),
  health: types('NB SB ER SMR TME'),
  education: types(
    'BPNMT BPSTD BPSMTD BPNTSMS BPSTG BPSMTG BPSNTGF BSTP BRNNTD BRSTD BRSMTD BRSBNF BRNNTG BRNTMG BRSNTG BRSTG BRSNFG ' +
      'BSNTPG BPUSS SF CSF BDSS SBSE SBAE ASPAC ASAL ASANL ASNPAC ASNRAC ASPPAC ASNAPAC ASNFPAC ASPSAC ASRSAC ASHRPS ' +
      'DCAF DCAU DCEF DCEU DCSF DCSU DCTF DCTU DCWF DCWU DCMT DCMPN DCRAU',
  ),
  social: types('PR PCRA PC PCR PUM PCUM CC FRA F CNP UNP CR CI FR'),
  request: types('CR CI FR'),
} as const;

/** A category chip of the notifications page: "01" All, "02" Health, "03" Education, "04" Social Network. */
export type NotificationCategoryCode = '01' | '02' | '03' | '04';

export interface NotificationCategory {
  code: NotificationCategoryCode;
  label: readonly [key: string, english: string];
}

/** The chips in their order on screen. Social Network's types depend on its General or Requests option. */
export const notificationCategories: readonly NotificationCategory[] = [
  { code: '01', label: ['community__communities_all_text', 'All'] },
  { code: '02', label: ['hospital__gateway_hospital_title', 'Health'] },
  { code: '03', label: ['hospital__gateway_education_title', 'Education'] },
  { code: '04', label: ['notifications__notification_title', 'Social Network'] },
];

/** The kinds a selection lists, loads more of and marks read. */
export function typesOfSelection(category: NotificationCategoryCode, requestsOption: boolean): readonly NotificationType[] {
  switch (category) {
    case '02':
      return notificationTypeSets.health;
    case '03':
      return notificationTypeSets.education;
    case '04':
      return requestsOption ? notificationTypeSets.request : notificationTypeSets.social;
    default:
      return notificationTypeSets.general;
  }
}
