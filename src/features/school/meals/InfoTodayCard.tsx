import { weekdayName } from '../../../base/format/weekdayNames';

/** "Tháng 9, 2024": the month without a leading zero and the year. */
export function formatDateTime(date: Date): string {
  return `Tháng ${date.getMonth() + 1}, ${date.getFullYear()}`;
}

/** The blue card with today's day, weekday and month. */
export function InfoTodayCard({ today }: { today: Date }) {
  return (
    <section className="tl-meal-today" aria-label="Hôm nay">
      <span className="tl-meal-today__day">{today.getDate()}</span>
      <span className="tl-meal-today__lines">
        <span>{weekdayName(today, 'vi')}</span>
        <span>{formatDateTime(today)}</span>
      </span>
      <span className="tl-meal-today__label">Hôm nay</span>
    </section>
  );
}
