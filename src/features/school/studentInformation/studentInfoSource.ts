import type { TavlornProviderState } from '../../../app/TavlornProviderState';
import { IbremProfileStudent } from '../../../models/education/IbremProfile';
import { expectArray, expectObject } from '../../../models/json';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { SchoolHostNotSelectedError } from '../../../network/gateway/SchoolHostNotSelectedError';

/** The student records behind an ibrem id, from the selected school. */
export type StudentInfoSource = (ibremId: string) => Promise<IbremProfileStudent[]>;

type WithStudentInfo = { getStudentInfo?: (ibremId: string) => Promise<IbremProfileStudent[]> };

/**
 * The school facade's student-record operation when it has one; until then
 * the same request made here: GET "/api/mobile/v1/get-student-info" with
 * "user_ibrem_id" on the selected school, with the user's token, 200 only.
 */
export function studentInfoSource(registry: TavlornProviderState): StudentInfoSource {
  const facade = registry.ibremMemberService as unknown as WithStudentInfo;
  if (typeof facade.getStudentInfo === 'function') return (ibremId) => facade.getStudentInfo!.call(registry.ibremMemberService, ibremId);
  return async (ibremId) => {
    const base = registry.ibremMemberService.selectedSchoolBaseUrl;
    if (!base) throw new SchoolHostNotSelectedError();
    const response = await registry.httpieService.get(`${base}/api/mobile/v1/get-student-info`, {
      queryParameters: { user_ibrem_id: ibremId },
      appendAuthorizationToken: true,
    });
    if (response.statusCode !== 200) throw new HttpieRequestError(response);
    const data = expectArray(expectObject(JSON.parse(response.body) as unknown, 'body').data, 'data');
    return data.map((item, index) => IbremProfileStudent.fromJson(expectObject(item, `data[${index}]`)));
  };
}
