/*
 * Defines a closed set of admission stages and turns a numeric status code into one of them. The
 * private constructor means stages are created only here, so callers can compare them by identity.
 */
import { LogDebug } from '../../base/LogDebug';

const log = new LogDebug('TrackingTileType');

/** An admission stage; the list order is the order of the tracking timeline's rows. */
export class TrackingTileType {
  private constructor(
    readonly code: number,
    readonly nameKey: string,
    readonly fallback: string,
  ) {}

  static readonly received = new TrackingTileType(0, 'admission__status_application_received', 'Đã nhận hồ sơ');
  static readonly prequalification = new TrackingTileType(1, 'admission__status_prequalification', 'Prequalification');
  static readonly pending = new TrackingTileType(3, 'admission__status_pending', 'Pending');
  static readonly waitingExam = new TrackingTileType(4, 'admission__status_waitting_exam', 'Watting for the exam');
  static readonly tookExam = new TrackingTileType(6, 'admission__status_took_exam', 'Took the exam');
  static readonly waitingHealthCheck = new TrackingTileType(7, 'admission__status_waitting_health_check', 'Watting for Health check');
  static readonly approved = new TrackingTileType(10, 'admission__status_approve', 'Approved');
  /**
   * Code 2 comes last although it is a low number, so a row's position can't be worked out from
   * its code.
   */
  static readonly reject = new TrackingTileType(2, 'admission__status_reject', 'Reject');

  /**
   * Must stay below the stages: static fields are initialised from top to bottom, and an earlier
   * list would hold undefined entries.
   */
  static readonly values: readonly TrackingTileType[] = [
    TrackingTileType.received,
    TrackingTileType.prequalification,
    TrackingTileType.pending,
    TrackingTileType.waitingExam,
    TrackingTileType.tookExam,
    TrackingTileType.waitingHealthCheck,
    TrackingTileType.approved,
    TrackingTileType.reject,
  ];

  /** No code, or one no stage has (5, 8 and 9 do not exist), gives no stage. */
  static parse(code: number | null | undefined): TrackingTileType | null {
    // Compares with null and undefined because 0 is a real code; a plain falsy test would lose the
    // received stage.
    if (code === null || code === undefined) return null;
    const found = TrackingTileType.values.find((type) => type.code === code);
    // A code such as 5 is logged before it gives null, while a missing code has already returned
    // silently.
    if (!found) log.show('Unsupported notification type');
    return found ?? null;
  }
}
