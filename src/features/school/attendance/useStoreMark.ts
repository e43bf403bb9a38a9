import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import type { LogsReciver, Student_atd } from '../../../models/education/TeacherClassDatum';
import { outcomeOf } from './attendanceOverlays';
import { sessionWordOf } from './rollCall';
import type { useRollCallClass } from './useRollCallClass';

type Outcome = 'success' | 'badRequest' | 'noFunction' | 'serverError';

/**
 * Stores one child's mark behind the progress layer and reports the answer.
 * The layer closes on every path, including a request that gets no answer,
 * which is told as an error rather than left spinning.
 */
export function useStoreMark(
  services: Pick<TavlornProviderState, 'ibremMemberService' | 'toastService' | 'localizationService'>,
  roll: ReturnType<typeof useRollCallClass>,
  type: '01' | '02',
  segment: number,
  showProgress: () => () => void,
) {
  const { ibremMemberService, toastService } = services;
  return async (mark: LogsReciver, student: Student_atd, note: string, images: readonly string[], reloadAlways: boolean) => {
    const datum = roll.datum;
    if (!datum || mark.id === null) return;
    const close = showProgress();
    const outcome = await outcomeOf<Outcome>((report) =>
      ibremMemberService.storeAttendance(
        { resuiltSuccess: () => report('success'), badRequest: () => report('badRequest'), internalServerError: () => report('serverError') },
        { resuiltNoFunction: () => report('noFunction') },
        {
          classId: datum.classId ?? 0,
          date: roll.date,
          images,
          note,
          session: sessionWordOf(segment),
          markId: mark.id as number,
          studentIbremId: student.studentIbremId ?? '',
          type,
        },
      ),
    );
    close();
    switch (outcome) {
      case 'success':
        toastService.success('Cập nhật thông tin thành công');
        break;
      case 'badRequest':
        toastService.error('Sai thông tin');
        break;
      case 'noFunction':
        toastService.warning('Chức năng chỉ dành cho giáo viên hoặc giáo viên chủ nhiệm');
        break;
      case 'serverError':
        toastService.error('Không tìm thấy thông tin');
        break;
      default:
        toastService.error(services.localizationService?.msg('attendance__no_answer', 'The school did not answer. Please try again.') ?? 'The school did not answer. Please try again.');
    }
    if (outcome === 'success' || (reloadAlways && outcome !== 'noAnswer' && outcome !== 'lost')) await roll.reload();
  };
}
