import type { MutableRefObject } from 'react';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import type { LogsReciver, Student_atd, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { outcomeOf } from './attendanceOverlays';
import { holdsMark, readRollCallClass, type SentMark } from './readBack';
import { sessionWordOf } from './rollCall';
import type { useRollCallClass } from './useRollCallClass';

type Outcome = 'success' | 'badRequest' | 'noFunction' | 'serverError';

/** A mark whose answer was lost: what went, for which class and day, and what its page does once it is settled. */
interface LostMark {
  sent: SentMark;
  datum: TeacherClassDatum;
  date: Date;
  reloadAlways: boolean;
}

/**
 * Stores one child's mark behind the progress layer and reports the answer.
 * The layer closes on every path, including a request that gets no answer,
 * which is told as an error rather than left spinning. A mark whose answer
 * was lost is read back from the day's roll: held, it ends as a stored one;
 * not held, the page says so and the next tap sends it once; unreadable, it
 * stays unknown and nothing else is stored until it is settled. A note typed
 * for a mark that was not stored is given back to `typed`, for the next try.
 */
export function useStoreMark(
  services: Pick<TavlornProviderState, 'ibremMemberService' | 'toastService' | 'localizationService' | 'connectivityService'>,
  roll: ReturnType<typeof useRollCallClass>,
  type: '01' | '02',
  segment: number,
  showProgress: () => () => void,
  typed?: MutableRefObject<string>,
) {
  const { ibremMemberService, toastService } = services;

  const stored = async () => {
    toastService.success('Cập nhật thông tin thành công');
    await roll.reload();
  };
  const giveNoteBack = (note: string | null) => {
    if (typed && note && typed.current === '') typed.current = note;
  };

  const lost = useLostWrite<LostMark, true>({
    lookFor: async ({ sent, datum, date }) => (holdsMark(await readRollCallClass(ibremMemberService, date, datum, false), sent) ? true : undefined),
    onFound: () => void stored(),
    onMissing: ({ sent, reloadAlways }) => {
      giveNoteBack(sent.note);
      if (reloadAlways) void roll.reload();
    },
    connectivity: services.connectivityService,
  });

  const store = async (mark: LogsReciver, student: Student_atd, note: string, images: readonly string[], reloadAlways: boolean) => {
    const datum = roll.datum;
    if (!datum || mark.id === null) return;
    // A mark whose answer was lost may have been stored: it is looked for, and nothing goes meanwhile.
    if (lost.lookAgainIfHeld()) {
      giveNoteBack(note);
      return;
    }
    lost.clearNotice();
    const close = showProgress();
    const date = roll.date;
    const outcome = await outcomeOf<Outcome>((report) =>
      ibremMemberService.storeAttendance(
        { resuiltSuccess: () => report('success'), badRequest: () => report('badRequest'), internalServerError: () => report('serverError') },
        { resuiltNoFunction: () => report('noFunction') },
        {
          classId: datum.classId ?? 0,
          date,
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
    if (outcome === 'success') {
      await stored();
      return;
    }
    if (outcome === 'lost') {
      lost.hold({ sent: { studentIbremId: student.studentIbremId ?? '', type, markId: mark.id, note }, datum, date, reloadAlways });
      return;
    }
    giveNoteBack(note);
    switch (outcome) {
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
    if (reloadAlways && outcome !== 'noAnswer') await roll.reload();
  };

  return { store, lost };
}
