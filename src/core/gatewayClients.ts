// The gateway area's clients (school, admission, extracurricular, tuition,
// hospital and payment) with the models they parse with: one chunk, loaded
// on the first call of one of them or once the home's first screen is up
// (see `TavlornProviderState.loadAreaClients`), never on the way to it.
export { AdmissionsService } from '../network/gateway/AdmissionsService';
export { Adsion_Api } from '../network/gateway/Adsion_Api';
export { AttendanceApiService } from '../network/gateway/AttendanceApiService';
export { BusApi } from '../network/gateway/BusApi';
export { ClassroomManagementApi } from '../network/gateway/ClassroomManagementApi';
export { Comment_API } from '../network/gateway/Comment_API';
export { ExtracurricularService } from '../network/gateway/ExtracurricularService';
export { IbremHospitalService } from '../network/gateway/IbremHospitalService';
export { IbremMemberService } from '../network/gateway/IbremMemberService';
export { LibraryApiService } from '../network/gateway/LibraryApiService';
export { MealService } from '../network/gateway/MealService';
export { MemberShipApi } from '../network/gateway/MemberShipApi';
export { NutritionListApi } from '../network/gateway/NutritionListApi';
export { PaymentService } from '../network/gateway/PaymentService';
export { ScheduleApi } from '../network/gateway/ScheduleApi';
export { ScoreManagerApi } from '../network/gateway/ScoreManagerApi';
export { StudentInfoApiService } from '../network/gateway/StudentInfoApiService';
export { TeacherApiService } from '../network/gateway/TeacherApiService';
export { TeacherAttendanceAPI } from '../network/gateway/TeacherAttendanceAPI';
export { TuitionService } from '../network/gateway/TuitionService';
