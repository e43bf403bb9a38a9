import { useMsg } from '../../../kit/KitProvider';
import { nextRating } from './sheetRules';

const starPath = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.5 1.3 6.6L12 17.2l-5.9 3.3 1.3-6.6-4.9-4.5 6.6-.8z';

/** One star drawn full, half or empty in orange. */
export function StarIcon({ fill }: { fill: 'full' | 'half' | 'empty' }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <defs>
        <clipPath id="tl-review-half-star">
          <rect x="0" y="0" width="12" height="24" />
        </clipPath>
      </defs>
      <path d={starPath} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      {fill === 'empty' ? null : <path d={starPath} fill="currentColor" clipPath={fill === 'half' ? 'url(#tl-review-half-star)' : undefined} />}
    </svg>
  );
}

/**
 * Five stars with half steps from 0: a tap on a star gives it whole, a
 * second tap half (the first star goes on to 0), so each star stays one
 * 30-pixel target.
 */
export function StarRating({ value, onChange, label }: { value: number; onChange: (value: number) => void; label: string }) {
  const msg = useMsg();
  return (
    <div className="tl-review-stars" role="group" aria-label={`${label}: ${msg('review__star_label', `${value} stars`, [String(value).replace('.', ',')])}`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className="tl-review-star"
          aria-label={msg('review__star_label', `${n} stars`, [String(n)])}
          aria-pressed={value >= n ? true : value >= n - 0.5 ? 'mixed' : false}
          onClick={() => onChange(nextRating(value, n))}
        >
          <StarIcon fill={value >= n ? 'full' : value >= n - 0.5 ? 'half' : 'empty'} />
        </button>
      ))}
    </div>
  );
}
