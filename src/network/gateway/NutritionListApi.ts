import { SchoolApiClient } from './SchoolApiClient';

/** The weekly menu of a class on the selected school's host. */
export class NutritionListApi extends SchoolApiClient {
  /** The id goes under "ibrem_student_id" for a student, else "ibrem_teacher_id"; the dates are "dd/MM/yyyy" texts. */
  getNutritionList(weekEnd: string, isStudent: boolean, platformId: string, weekStart: string) {
    const who = isStudent ? { ibrem_student_id: platformId } : { ibrem_teacher_id: platformId };
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/nutrition/menu/show'), {
      headers: { Accept: 'application/json' },
      queryParameters: { ...who, starting_date: weekStart, ending_date: weekEnd },
      appendAuthorizationToken: true,
    });
  }
}
