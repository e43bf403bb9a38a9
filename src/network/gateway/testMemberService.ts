import { BusApi } from './BusApi';
import { Comment_API } from './Comment_API';
import { IbremMemberService } from './IbremMemberService';
import { TeacherApiService } from './TeacherApiService';
import { TeacherAttendanceAPI } from './TeacherAttendanceAPI';

/** For tests: a facade with its per-school clients in place, so that host selection can run. */
export function memberServiceWithSchoolClients() {
  const service = new IbremMemberService();
  const schoolClients = {
    teacherAttendance: new TeacherAttendanceAPI(),
    bus: new BusApi(),
    comment: new Comment_API(),
    teacher: new TeacherApiService(),
  };
  service.setTeacherAttendanceAPI(schoolClients.teacherAttendance);
  service.setBusApi(schoolClients.bus);
  service.setCommentApi(schoolClients.comment);
  service.setTeacherApiService(schoolClients.teacher);
  return { service, schoolClients };
}
