/*
 * Turns the recorded steps of one application into a timeline with a tile for each stage shown,
 * reached or not. shownStages picks the stages, stepOf finds the step behind each, and icon
 * chooses its marker. Tiles follow the order of TrackingTileType.values, so the order of the steps
 * matters only when several share a stage.
 */
import { checkmarkCircleOutline, ellipseOutline, radioButtonOn } from 'ionicons/icons';
import { useMsg } from '../../../kit/KitProvider';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { TLTimeline, TLTimelineTile } from '../../../kit/timeline/TLTimelineTile';
import type { AdmissionStatus } from '../../../models/admission/admissionRecords';
import { formatShortDate } from '../../../models/admission/admissionTimes';
import { TrackingTileType } from '../../../models/admission/TrackingTileType';

const markerGreen = '#5CCD63';

/** The stages a history shows: all but reject, and reject last when the history holds one. */
export function shownStages(steps: readonly AdmissionStatus[]): TrackingTileType[] {
  // Settled over the whole history first, because the filter below sees one type at a time.
  const isReject = steps.some((step) => step.trackingType === TrackingTileType.reject);
  return TrackingTileType.values.filter((type) => type !== TrackingTileType.reject || isReject);
}

/** The first step of a stage; steps without a known code are skipped. */
export function stepOf(steps: readonly AdmissionStatus[], type: TrackingTileType): AdmissionStatus | null {
  // When a stage was recorded twice, the entry earlier in the list gives the date and note, and
  // the later one has no effect.
  return steps.find((step) => step.trackingType === type) ?? null;
}

/**
 * A step without a parsed time still counts as reached: it gets the filled mark instead of the
 * tick, and its tile has no date.
 */
function icon(step: AdmissionStatus | null): string {
  if (!step) return ellipseOutline;
  return step.parsedTime ? checkmarkCircleOutline : radioButtonOn;
}

/** The eight fixed stages of one application, each dated by its first step. */
export function AdmissionTrackingTimeline({ steps }: { steps: readonly AdmissionStatus[] }) {
  const msg = useMsg();
  // The filtered list decides which tile is last, so without a reject step the line ends at the
  // last of the other stages.
  const stages = shownStages(steps);
  // Needed only for its note in the reject tile; when it is null, shownStages gives no such tile
  // either.
  const reject = stepOf(steps, TrackingTileType.reject);
  return (
    <TLTimeline label={msg('education__admission_tracking_title', 'Admission tracking')}>
      {stages.map((type, index) => {
        const step = stepOf(steps, type);
        const time = step?.parsedTime ?? null;
        const isReject = type === TrackingTileType.reject;
        return (
          <TLTimelineTile
            key={type.code}
            isFirst={index === 0}
            isLast={index === stages.length - 1}
            faded={!step}
            indicator={<TLIcon iconData={{ nativeIcon: icon(step) }} customSize={24} color={markerGreen} />}
            start={time ? <span className="tl-admission-timeline__date">{formatShortDate(time)}</span> : null}
            end={
              <div className={`tl-admission-timeline__stage${isReject ? ' tl-admission-timeline__stage--reject' : ''}`} data-reached={step ? 'yes' : 'no'}>
                <span className={`tl-admission-timeline__name${step ? '' : ' tl-admission-timeline__name--faded'}`}>{msg(type.nameKey, type.fallback)}</span>
                {isReject && reject ? <span className="tl-admission-timeline__reason">Lý do: {reject.note}</span> : null}
              </div>
            }
          />
        );
      })}
    </TLTimeline>
  );
}
