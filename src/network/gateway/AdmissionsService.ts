/*
 * Builds the requests of the online admission flow and hands them to a shared HTTP service,
 * returning that service's result untouched. Place lists, the child search and the school search
 * go to one configured base address, while registrations and application histories go to a host
 * picked per call from the school's domain, with a default when it is blank. The setters must run
 * before the first request, because the addresses and key headers are put together from the stored
 * fields at the moment of each call.
 */
import { schoolLevelOfGrade, type RegisterInformation } from '../../models/admission/RegisterInformation';
import type { RegisterFileSubmit } from '../../models/admission/RegisterFileSubmit';
import type { HttpieService, MultipartBody } from '../HttpieService';
import { schoolKeyHeaders } from './schoolKeyHeaders';
import { schoolOrigin } from './schoolOrigin';

/**
 * The online admissions back end ("API_URL_ADMISSION", base ending with "/")
 * and each school's own admission site. Every request carries the admissions
 * API-key headers, never the user's token; the status is the caller's to read.
 */
export class AdmissionsService {
  /**
   * The "!" only quiets the compiler: until setHttpieService runs this is undefined, and any
   * request method throws.
   */
  private httpService!: HttpieService;
  private baseUrl = '';
  private apiKey = '';
  private defaultHost = '';

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  setApiURL(url: string): void {
    // Stored as given, and nothing adds a slash later: without the closing one, host and path
    // would run together as "example.vnapi/mobile".
    this.baseUrl = url;
  }

  setApiKey(key: string): void {
    this.apiKey = key;
  }

  /** The admission site of a school without one of its own. */
  setDefaultAdmissionHost(host: string): void {
    this.defaultHost = host;
  }

  /**
   * Worked out anew on each read, so a key set later applies from the next request on.
   */
  private get keyHeaders() {
    return schoolKeyHeaders(this.apiKey);
  }

  /** "https://" and the school's admission domain (or the default one), plain http for this machine only. */
  private admissionSite(domain: string): string {
    // A domain of spaces counts as blank too. The origin carries no closing slash, so callers
    // start their path with "/api", unlike the paths joined to baseUrl.
    return schoolOrigin(domain.trim() === '' ? this.defaultHost : domain);
  }

  getProvinces() {
    return this.httpService.getWithHeader(`${this.baseUrl}api/mobile/v1/get-provinces`, this.keyHeaders);
  }

  /**
   * The place lists form a chain: a province id gives districts, a district id gives wards and a
   * ward id gives villages. Here 1 ends the address as "get-districts/1".
   */
  getDistrict(provinceId: number | string) {
    return this.httpService.getWithHeader(`${this.baseUrl}api/mobile/v1/get-districts/${segment(provinceId)}`, this.keyHeaders);
  }

  getWard(districtId: number | string) {
    return this.httpService.getWithHeader(`${this.baseUrl}api/mobile/v1/get-wards/${segment(districtId)}`, this.keyHeaders);
  }

  getVillage(wardId: number | string) {
    return this.httpService.getWithHeader(`${this.baseUrl}api/mobile/v1/get-villages/${segment(wardId)}`, this.keyHeaders);
  }

  /** The children the admissions back end already knows for these parents. */
  getAllChildren(info: RegisterInformation) {
    // The search takes a school level, not a grade, so grade 1 goes as "TH". The family's village
    // is not part of it.
    const body = {
      mother_name: info.motherName,
      mother_phone: info.motherPhone,
      mother_email: info.motherEmail,
      father_phone: info.fatherPhone,
      father_name: info.fatherName,
      father_email: info.fatherEmail,
      guardian_name: info.guardianName,
      guardian_phone: info.guardianPhone,
      guardian_email: info.guardianEmail,
      student_name_search: info.studentName,
      province_id: info.provinceId,
      district_id: info.districtId,
      ward_id: info.wardId,
      address: info.address,
      file_code: info.fileCode,
      type: schoolLevelOfGrade(info.grade),
    };
    // The body is already serialized text, so its content type is stated here by hand.
    return this.httpService.postWithHeader(
      `${this.baseUrl}api/mobile/v1/find-childs`,
      { 'Content-Type': 'application/json', ...this.keyHeaders },
      JSON.stringify(body),
    );
  }

  /** The registration with its documents, on the chosen school's admission site. */
  submitInfor(record: RegisterFileSubmit, uuid: string) {
    // Non-file values are turned into text because they travel as form fields. The order of the
    // keys is the order of the parts, which the request test spells out, so add new fields with
    // care.
    const body: MultipartBody = {
      mother_name: record.motherName,
      mother_phone: record.motherPhone,
      mother_email: record.motherEmail,
      father_name: record.fatherName,
      father_email: record.fatherEmail,
      guardians_name: record.guardianName,
      guardians_phone: record.guardianPhone,
      guardians_email: record.guardianEmail,
      province_id: String(record.provinceId),
      district_id: String(record.districtId),
      ward_id: String(record.wardId),
      village_id: String(record.villageId),
      address: record.address,
      branch: String(record.branch),
      class: record.schoolLevel,
      name: record.name,
      student_birthday: record.birthday,
      gender: String(record.gender),
      is_enhance_foreign_language: String(record.enhancedForeignLanguage),
      project_english: String(record.projectEnglish),
      integrated_english: String(record.integratedEnglish),
      semi_boarding: String(record.semiBoarding),
      one_sessions: String(record.oneSession),
      two_sessions: String(record.twoSessions),
      from_mobile: '1',
      school_id: String(record.schoolId),
      resident_id: String(record.residentId),
      file_code: record.fileCode,
      mobile_uuid: uuid,
      // Always sent; an empty list goes as an empty text field.
      'birth_certificate_files[]': record.birthCertificateFiles,
      'household_files[]': record.householdFiles,
    };
    // Pairs in an array keep these parts in a fixed order after the required ones.
    const optional: [string, RegisterFileSubmit[keyof RegisterFileSubmit]][] = [
      ['profile_school_files[]', record.profileSchoolFiles],
      ['completed_primary_school_files[]', record.completedPrimarySchoolFiles],
      ['grade_one_files[]', record.gradeOneFiles],
      ['grade_six_files[]', record.gradeSixFiles],
      ['route_school_files[]', record.routeSchoolFiles],
      ['other_files[]', record.otherFiles],
    ];
    // The declared type covers every field of the record, so Array.isArray narrows it to a list
    // before its length is read. An empty list adds no key: with only a route file, just
    // "route_school_files[]" is added.
    for (const [field, files] of optional) if (Array.isArray(files) && files.length > 0) body[field] = files;
    // No content type is passed, unlike the child search: a multipart one must name the boundary
    // chosen when the body is encoded.
    return this.httpService.postMultiformNew(
      `${this.admissionSite(record.schoolAdmissionDomain)}/api/admission/v1/register`,
      body,
      this.keyHeaders,
    );
  }

  /**
   * Both values are path segments, so 55 and "TH" give "find-schools-v2/55/TH".
   */
  getAllSchoolsByResident(residentId: number | string, type: string) {
    return this.httpService.getWithHeader(
      `${this.baseUrl}api/mobile/v1/find-schools-v2/${segment(residentId)}/${encodeURIComponent(type)}`,
      this.keyHeaders,
    );
  }

  /**
   * Pass the phone and name unescaped; the HTTP service encodes the parameters, and escaping them
   * first would encode them twice.
   */
  getStatusAdmissions(guardianPhone: string, studentName: string, domain: string) {
    return this.httpService.getWithHeaderAndParam(
      `${this.admissionSite(domain)}/api/admission/v1/histories-v2`,
      this.keyHeaders,
      { guardians_mobile: guardianPhone, student_name: studentName },
    );
  }

  getChildrenByPhone(guardianPhone: string) {
    return this.httpService.getWithHeaderAndParam(
      `${this.baseUrl}api/mobile/v1/get-childrens-by-guardian-phone-v2`,
      this.keyHeaders,
      { guardian_phone: guardianPhone },
    );
  }
}

/** An id as one path segment: escaped, so it cannot reach another path. */
function segment(value: number | string): string {
  // String() lets numeric and text ids share one route: 7 gives "7", and "a/b" gives "a%2Fb".
  return encodeURIComponent(String(value));
}
