/*
 * Builds diary answers for tests by passing small JSON objects through ActivityLogModel.fromJson,
 * so tests work with real model objects.
 */
import { ActivityLogModel } from '../../../models/education/ActivityLogModel';

// Small diary answers for the page's tests.

export const emptyMeta = () => ({
  action_comment: [] as unknown[],
  eat_comment: [] as unknown[],
  sleep_comment: [] as unknown[],
  toilet_comment: [] as unknown[],
  week_comment: [] as unknown[],
  month_comment: [] as unknown[],
  date_comment: [] as unknown[],
});

export type MetaJson = ReturnType<typeof emptyMeta>;

/**
 * Given lists replace the empty ones because they are spread last; lists left out stay empty.
 */
export const dayJson = (date: string, meta: Partial<MetaJson> = {}) => ({ date, meta: { ...emptyMeta(), ...meta } });

export const diaryAnswer = (...days: ReturnType<typeof dayJson>[]) => ActivityLogModel.fromJson({ status: true, message: { student_id: 1, metaData: days } });
