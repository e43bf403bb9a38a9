/*
 * Turns the untyped answer about an application into typed, read-only objects. The outer reader
 * takes the head fields first, then maps the step reader over the list, so one bad step makes the
 * whole read throw. Both send their date texts through one helper, which names the offending key
 * in its error.
 */
import { parseAdmissionDate } from '../admission/admissionTimes';
import { ModelFormatError } from '../ModelParseError';
import { expectObject, readArray, readInt, readString, required, type JsonObject } from '../json';

function dateOf(text: string, key: string): Date {
  // A text that cannot be parsed gives a falsy result, turned into an exception here so that
  // callers always hold a real Date.
  const date = parseAdmissionDate(text);
  if (!date) throw new ModelFormatError(key, 'a dd/MM/yyyy date');
  return date;
}

/** One step of an application's timeline; an empty "date" gives no date. */
export class AdmissionTimelineStatus {
  private constructor(
    readonly status: string,
    readonly date: Date | null,
  ) {}

  static fromJson(value: unknown): AdmissionTimelineStatus {
    const json = expectObject(value, 'timeline step');
    const status = required(readString(json, 'status'), 'status', 'text');
    const text = readString(json, 'date') ?? '';
    // An absent, null or "" date ends as null; other text must parse or the step throws.
    return new AdmissionTimelineStatus(status, text === '' ? null : dateOf(text, 'date'));
  }
}

/** An application's outcome and steps, the "data" object of get-timeline. */
export class AdmissionTimeline {
  private constructor(
    readonly json: JsonObject,
    readonly schoolName: string,
    readonly date: Date,
    readonly status: string,
    readonly statusId: number | null,
    readonly reason: string | null,
    readonly timeline: AdmissionTimelineStatus[],
  ) {}

  static fromJson(value: unknown): AdmissionTimeline {
    const json = expectObject(value, 'data');
    const schoolName = required(readString(json, 'school_name'), 'school_name', 'text');
    // Unlike a step's date, this one has no empty case: even "" goes to dateOf.
    const date = dateOf(required(readString(json, 'date'), 'date', 'text'), 'date');
    const status = required(readString(json, 'status'), 'status', 'text');
    // A missing or null list counts as no steps.
    const steps = readArray(json, 'timeline') ?? [];
    return new AdmissionTimeline(
      json,
      schoolName,
      date,
      status,
      readInt(json, 'status_id') ?? null,
      readString(json, 'reason') ?? null,
      steps.map(AdmissionTimelineStatus.fromJson),
    );
  }
}
