// @vitest-environment node
import { newRegisterInformation } from '../../models/admission/RegisterInformation';
import type { RegisterFileSubmit } from '../../models/admission/RegisterFileSubmit';
import { appFileFromBlob } from '../../platform/AppFile';
import { json, multipart, recordingHttp } from '../testing/recordingHttp';
import { requestTable, type RequestRow } from '../testing/requestTable';
import { AdmissionsService } from './AdmissionsService';

const base = 'https://tuyen-sinh.example.vn/';
const key = 'a'.repeat(64);
/**
 * Spelled out here instead of being taken from schoolKeyHeaders, so a changed header name or
 * client name fails the rows.
 */
const keyHeaders = { 'ibrem-api': key, 'ibrem-api-name': 'ibrem_mobile' };

/**
 * Each call builds a new client with its own recorder, so requests recorded for one client never
 * show up in another's list. The service has to be set before an operation runs, since the
 * operations call it directly.
 */
function admissions() {
  const { http, sent } = recordingHttp(200);
  const client = new AdmissionsService();
  client.setHttpieService(http);
  client.setApiURL(base);
  client.setApiKey(key);
  client.setDefaultAdmissionHost('tuyen-sinh-chung.example.vn');
  return { client, sent };
}

/** A GET with the key headers only: no token, no language header. */
const keyGet = (url: string) => ({ method: 'GET', url, authorization: null, headers: keyHeaders, without: ['Accept-Language'] });

/**
 * The spread fills whatever fields are not named here. The village id is set although the child
 * search leaves it out, so the exact body expected below also proves that it is not sent.
 */
const family = {
  ...newRegisterInformation(),
  motherName: 'Nguyễn Thị Lan', motherPhone: '0901234567', motherEmail: 'lan@example.vn',
  fatherName: 'Lê Văn Hùng', fatherPhone: '0903111222', fatherEmail: '',
  guardianName: 'Nguyễn Thị Lan', guardianPhone: '0901234567', guardianEmail: '',
  studentName: 'Nguyễn Minh Khang', provinceId: 1, districtId: 7, wardId: 244, villageId: 3, address: '25 Ngõ Huế', fileCode: '', grade: 1,
};

/**
 * The expected part is named "khai-sinh.jpg": only the last piece of the path reaches the server,
 * and the type comes from the blob.
 */
const birthCertificate = appFileFromBlob('/cache/picked/khai-sinh.jpg', new Blob(['jpg'], { type: 'image/jpeg' }));
const route = appFileFromBlob('/cache/picked/duong-den-truong.pdf', new Blob(['pdf'], { type: 'application/pdf' }));
/**
 * Chosen to reach each way a file list can go: a filled required list, an empty required one
 * (household), a filled optional one (route) and five empty optional ones.
 */
const submission: RegisterFileSubmit = {
  name: 'Nguyễn Minh Khang', gender: 1, birthday: '2019-05-12', fatherName: 'Lê Văn Hùng', fatherEmail: '', motherName: 'Nguyễn Thị Lan', motherPhone: '0901234567',
  motherEmail: 'lan@example.vn', guardianName: 'Nguyễn Thị Lan', guardianPhone: '0901234567', guardianEmail: '', provinceId: 1, districtId: 7, wardId: 244, villageId: 3,
  address: '25 Ngõ Huế', fileCode: '', schoolAdmissionDomain: 'tuyen-sinh.kimdong.example.vn', schoolId: 1, residentId: 55, branch: 1, schoolLevel: 'TH',
  semiBoarding: 1, oneSession: 0, twoSessions: 1, enhancedForeignLanguage: 0, projectEnglish: 1, integratedEnglish: 0,
  birthCertificateFiles: [birthCertificate], householdFiles: [], profileSchoolFiles: [], completedPrimarySchoolFiles: [], gradeOneFiles: [], gradeSixFiles: [],
  routeSchoolFiles: [route], otherFiles: [],
};

/**
 * Each row pairs one operation with the full request it should produce. For the plain reads,
 * keyGet supplies everything except the name and the call.
 */
const rows: RequestRow<AdmissionsService>[] = [
  {
    name: "a registration on the school's own site: the key headers only, the fields in order, the empty file lists as the Part says",
    // The address comes from the record's own domain and not from the base. Numbers arrive as
    // text, so branch 1 becomes "1". The empty household list still appears as an empty field,
    // while the five empty optional lists leave no part at all.
    call: (c) => c.submitInfor(submission, 'uuid-1'),
    method: 'POST', url: 'https://tuyen-sinh.kimdong.example.vn/api/admission/v1/register', authorization: null, headers: keyHeaders, without: ['Accept-Language'],
    body: multipart(
      ['mother_name', 'Nguyễn Thị Lan'], ['mother_phone', '0901234567'], ['mother_email', 'lan@example.vn'], ['father_name', 'Lê Văn Hùng'], ['father_email', ''],
      ['guardians_name', 'Nguyễn Thị Lan'], ['guardians_phone', '0901234567'], ['guardians_email', ''],
      ['province_id', '1'], ['district_id', '7'], ['ward_id', '244'], ['village_id', '3'], ['address', '25 Ngõ Huế'], ['branch', '1'], ['class', 'TH'],
      ['name', 'Nguyễn Minh Khang'], ['student_birthday', '2019-05-12'], ['gender', '1'],
      ['is_enhance_foreign_language', '0'], ['project_english', '1'], ['integrated_english', '0'], ['semi_boarding', '1'], ['one_sessions', '0'], ['two_sessions', '1'],
      ['from_mobile', '1'], ['school_id', '1'], ['resident_id', '55'], ['file_code', ''], ['mobile_uuid', 'uuid-1'],
      ['birth_certificate_files[]', { file: 'khai-sinh.jpg', type: 'image/jpeg' }], ['household_files[]', ''],
      ['route_school_files[]', { file: 'duong-den-truong.pdf', type: 'application/pdf' }],
    ),
  },
  { name: 'provinces', call: (c) => c.getProvinces(), ...keyGet(`${base}api/mobile/v1/get-provinces`) },
  { name: 'districts: the province id last', call: (c) => c.getDistrict(1), ...keyGet(`${base}api/mobile/v1/get-districts/1`) },
  { name: 'wards', call: (c) => c.getWard(7), ...keyGet(`${base}api/mobile/v1/get-wards/7`) },
  { name: 'villages', call: (c) => c.getVillage(244), ...keyGet(`${base}api/mobile/v1/get-villages/244`) },
  {
    name: 'the child search: sixteen keys in order, the level of grade 1',
    // In this JSON body the ids stay numbers, unlike the registration's text fields, and grade 1
    // is sent as type "TH".
    call: (c) => c.getAllChildren(family),
    method: 'POST', url: `${base}api/mobile/v1/find-childs`, authorization: null, headers: keyHeaders,
    body: json({
      mother_name: 'Nguyễn Thị Lan', mother_phone: '0901234567', mother_email: 'lan@example.vn', father_phone: '0903111222', father_name: 'Lê Văn Hùng', father_email: '',
      guardian_name: 'Nguyễn Thị Lan', guardian_phone: '0901234567', guardian_email: '', student_name_search: 'Nguyễn Minh Khang',
      province_id: 1, district_id: 7, ward_id: 244, address: '25 Ngõ Huế', file_code: '', type: 'TH',
    }),
  },
  { name: 'the schools of a resident and level', call: (c) => c.getAllSchoolsByResident(55, 'TH'), ...keyGet(`${base}api/mobile/v1/find-schools-v2/55/TH`) },
  {
    name: "an application's history on the school's own admission site",
    // The name is passed raw and escaped once on the way out: "ễ" becomes %E1%BB%85 and the space
    // %20, not "+". The closing "&" belongs to the expected address.
    call: (c) => c.getStatusAdmissions('0901234567', 'Nguyễn Minh Khang', 'tuyen-sinh.kimdong.example.vn'),
    ...keyGet('https://tuyen-sinh.kimdong.example.vn/api/admission/v1/histories-v2?guardians_mobile=0901234567&student_name=Nguy%E1%BB%85n%20Minh%20Khang&'),
  },
  {
    name: 'the history on the default site for a school without one',
    // An empty domain selects the default host set in admissions().
    call: (c) => c.getStatusAdmissions('0901234567', 'An', ''),
    ...keyGet('https://tuyen-sinh-chung.example.vn/api/admission/v1/histories-v2?guardians_mobile=0901234567&student_name=An&'),
  },
  { name: "the children of a guardian's phone", call: (c) => c.getChildrenByPhone('0901234567'), ...keyGet(`${base}api/mobile/v1/get-childrens-by-guardian-phone-v2?guardian_phone=0901234567&`) },
];

describe('what each admissions operation sends', () => {
  // The factory itself is handed over, not a client, so the table can build clients as it needs
  // them.
  requestTable(admissions, rows);
});
