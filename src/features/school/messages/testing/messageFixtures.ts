/*
 * Builds message models for tests from plain answer objects passed through each model's own
 * fromJson, so the fixtures are parsed rather than assembled by hand. The builders start from the
 * same base fields and spread the caller's values last, which lets a test state just what matters
 * to it.
 */
import { MessagesdetailModel } from '../../../../models/education/MessagesdetailModel';
import { MessagesModel } from '../../../../models/education/MessagesModel';
import { MessageTeacher } from '../../../../models/education/MessageTeacher';
import { MessageTeacherDetails } from '../../../../models/education/MessageTeacherDetails';

/**
 * Spread first in each builder, so a later key of the same name wins.
 */
const base = { student_id: 6001, start_date: '2025-03-05', end_date: '2025-03-07', created_at: '2025-03-04T07:30:00', updated_at: '2025-03-06T09:15:00' };

export const listOf = (...items: Array<{ id: number; status: string | null; message: string }>) => MessagesModel.fromJson({ status: true, message: items.map((i) => ({ ...base, ...i })) });

/**
 * A field given here replaces the default: { status: '01' } overrides '04' and leaves the medicine
 * reminder and photo as they are.
 */
export const guardianDetail = (fields: Record<string, unknown> = {}) =>
  MessagesdetailModel.fromJson({ status: true, message: { ...base, id: 3, message: 'Nhờ cô cho bé uống thuốc', status: '04', is_medicine_reminder: 1, name_photo: 'don.jpg', message_photo: 'http://s/mobile/1/message/don.jpg', ...fields } });

export const teacherDay = (...items: Array<{ id: number; status: string; message: string }>) =>
  MessageTeacher.fromJson({ status: true, message: items.map((i) => ({ ...base, student_name: 'Lê Gia Bảo', ...i })) });

export const teacherDetail = (fields: Record<string, unknown> = {}) =>
  MessageTeacherDetails.fromJson({
    status: true,
    message: { ...base, id: 3, message: 'Nhờ cô cho bé uống thuốc', status: '04', is_medicine_reminder: 1, student_name: 'Lê Gia Bảo', class_name: '7B', name_photo: 'don.jpg', message_photo: 'http://s/don.jpg', ...fields },
  });
