import type { HttpieService } from '../HttpieService';
import { schoolKeyHeaders } from './schoolKeyHeaders';

/**
 * The school-management system's class lists. They carry the API-key headers
 * only, no user token, and go to the school-management host of the
 * configuration (the one the admissions fall back to), not to the selected
 * school: the teacher's classes are looked up there by ibrem id.
 */
export class ClassroomManagementApi {
  private httpService!: HttpieService;
  private baseUrl = '';
  private apiKey = '';

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  /** The host without a trailing slash; the paths are joined with "/". */
  setApiURL(url: string): void {
    this.baseUrl = url;
  }

  setApiKey(key: string): void {
    this.apiKey = key;
  }

  getListStudentByClassId(classId: number, ibremId: string) {
    return this.httpService.getWithHeaderAndParam(
      `${this.baseUrl}/api/mobile/v1/get-list-student-by-class-id`,
      schoolKeyHeaders(this.apiKey),
      { class_id: classId, user_ibrem_id: ibremId },
    );
  }

  getListClassOfTeacher(ibremId: string) {
    return this.httpService.getWithHeaderAndParam(
      `${this.baseUrl}/api/mobile/v1/get-class-for-teacher`,
      schoolKeyHeaders(this.apiKey),
      { user_ibrem_id: ibremId },
    );
  }
}
