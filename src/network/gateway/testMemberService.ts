/*
 * Creates ten school clients, hands each to a new `IbremMemberService` through its setter, and
 * returns the facade together with the clients. No HTTP service, host or key is set here, so a
 * test that goes on to send requests has to supply them first.
 */
import { AttendanceApiService } from './AttendanceApiService';
import { BusApi } from './BusApi';
import { Comment_API } from './Comment_API';
import { IbremMemberService } from './IbremMemberService';
import { MealService } from './MealService';
import { NutritionListApi } from './NutritionListApi';
import { ScheduleApi } from './ScheduleApi';
import { ScoreManagerApi } from './ScoreManagerApi';
import { StudentInfoApiService } from './StudentInfoApiService';
import { TeacherApiService } from './TeacherApiService';
import { TeacherAttendanceAPI } from './TeacherAttendanceAPI';

/** For tests: a facade with its per-school clients in place, so that host selection can run. */
export function memberServiceWithSchoolClients() {
  const service = new IbremMemberService();
  // Kept in one named record so that a test can reach the very instances given to the facade, for
  // example `schoolClients.bus` after a host was selected.
  const schoolClients = {
    teacherAttendance: new TeacherAttendanceAPI(),
    bus: new BusApi(),
    comment: new Comment_API(),
    teacher: new TeacherApiService(),
    studentInfo: new StudentInfoApiService(),
    schedule: new ScheduleApi(),
    attendance: new AttendanceApiService(),
    nutrition: new NutritionListApi(),
    score: new ScoreManagerApi(),
    meal: new MealService(),
  };
  // A client added to the record above also needs its setter call here, since nothing loops over
  // the record.
  service.setTeacherAttendanceAPI(schoolClients.teacherAttendance);
  service.setBusApi(schoolClients.bus);
  service.setCommentApi(schoolClients.comment);
  service.setTeacherApiService(schoolClients.teacher);
  service.setStudentInfoApiService(schoolClients.studentInfo);
  service.setScheduleApi(schoolClients.schedule);
  service.setAttendanceApiService(schoolClients.attendance);
  service.setNutritionListApi(schoolClients.nutrition);
  service.setScoreManagerApi(schoolClients.score);
  service.setMealService(schoolClients.meal);
  return { service, schoolClients };
}
