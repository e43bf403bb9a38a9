/**
 * A pupil's ride status: its label on the roll call and its colours (text on
 * background). The hues are the school's; the text shades are deep enough to
 * read on white and on their pale backgrounds.
 */
export interface RideStatusLook {
  label: string;
  color: string;
  background: string;
}

const red = { color: '#C42636', background: '#FFE1E1' };

const looks: Record<number, RideStatusLook> = {
  1: { label: 'Đã lên xe', color: '#1E7A50', background: '#ECF8F3' },
  2: { label: 'Đã xuống xe', color: '#1D5FD1', background: '#E1F6FF' },
  3: { label: 'Chưa lên xe', ...red },
  4: { label: 'Chưa xuống xe', ...red },
  5: { label: 'Không lên xe', color: '#B83A0E', background: '#FFEEE9' },
  6: { label: 'Nghỉ học', ...red },
};

export function rideStatusLook(statusId: unknown): RideStatusLook {
  return (typeof statusId === 'number' && looks[statusId]) || { label: '', ...red };
}

/** A shuttle change request's status: the label's message and its colours. */
export interface ChangeStatusLook {
  label: { key: string; english: string } | null;
  color: string;
  background: string;
}

const changeLooks: Record<string, ChangeStatusLook> = {
  waiting: { label: { key: 'admission__status_pending', english: 'Pending' }, color: '#A85300', background: 'rgba(251, 131, 21, 0.1)' },
  accept: { label: { key: 'user__guidelines_accept', english: 'Accept' }, color: '#1E7A50', background: 'rgba(70, 189, 132, 0.1)' },
  cancel: { label: { key: 'moderation__community_review_reject', english: 'reject' }, color: '#C42636', background: 'rgba(224, 60, 76, 0.1)' },
};

export function changeStatusLook(status: string | null | undefined): ChangeStatusLook {
  return (status != null && Object.hasOwn(changeLooks, status) ? changeLooks[status] : null) ?? { label: null, color: '#0B6A94', background: '#E1F6FF' };
}
