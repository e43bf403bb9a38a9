import { useCallback, useRef, useState } from 'react';
import {
  AdmissionStatus,
  type ChildrenAdmissionsTracking,
} from '../../../models/admission/admissionRecords';
import type { UserService } from '../../../session/UserService';

/** The fixed school name of an application the education department holds. */
export const departmentSchoolName = 'Phòng giáo dục và đào tạo';

export interface TrackingState {
  isShowTracking: boolean;
  listChildrenTracking: ChildrenAdmissionsTracking[];
  listStatus: AdmissionStatus[];
  studentName: string;
  schoolName: string;
  isShowListChildren: boolean;
  isShowListSchool: boolean;
  isLoadStatus: boolean;
  isHasStatus: boolean;
  indexChild: number;
  indexSchool: number;
  isLockSchool: boolean;
  /** The lookup that could not be read, so its answer is unknown: the applications of the number, or one history. */
  failedLookup: 'children' | 'status' | null;
  /** With `failedLookup`: what it failed with, for the panel to tell whether the network's return makes it again. */
  failedWith: unknown;
}

const initial: TrackingState = {
  isShowTracking: false,
  listChildrenTracking: [],
  listStatus: [],
  studentName: '',
  schoolName: '',
  isShowListChildren: false,
  isShowListSchool: false,
  isLoadStatus: false,
  isHasStatus: false,
  indexChild: 0,
  indexSchool: 0,
  isLockSchool: false,
  failedLookup: null,
  failedWith: undefined,
};

export interface TrackingMessages {
  /** The phone number found no application. */
  studentNotFound(): void;
  /** A chosen student's or school's lookup found no history. */
  statusNotFound(): void;
  /** A lookup threw. */
  failed(error: unknown): void;
}

/** The only step of a department-level application: received, on its creation date. */
function departmentSteps(row: ChildrenAdmissionsTracking): AdmissionStatus[] {
  return [AdmissionStatus.fromJSON({ status_code: 0, note: '', time: row.createdDate })];
}

/**
 * The tracking page's state and lookups. Every status lookup takes a
 * ticket; an answer whose ticket is no longer the newest is dropped, so a
 * slow answer for a student or school the user has moved away from never
 * replaces the chosen one. The steps are copied out of the service's kept
 * list when their answer is taken, as a later stale answer refills it.
 */
export function useAdmissionTracking(userService: UserService, messages: TrackingMessages) {
  const [state, setState] = useState<TrackingState>(initial);
  const [isLoading, setLoading] = useState(false);
  const guardianPhone = useRef('');
  const ticket = useRef(0);
  const current = useRef<{ studentName: string; schoolDomain: string }>({ studentName: '', schoolDomain: '' });
  const locked = useRef(false);

  const patch = useCallback((next: Partial<TrackingState>) => setState((s) => ({ ...s, ...next })), []);

  const showDepartmentRow = useCallback(
    (row: ChildrenAdmissionsTracking, extra: Partial<TrackingState> = {}) => {
      locked.current = true;
      patch({
        ...extra,
        isLoadStatus: true,
        isHasStatus: true,
        isLockSchool: true,
        isShowListSchool: false,
        listChildrenTracking: [...userService.getListChildrenTracking()],
        listStatus: departmentSteps(row),
        schoolName: departmentSchoolName,
      });
    },
    [patch, userService],
  );

  /** The status of the current student at the current school, for a later choice. */
  const lookUpStatus = useCallback(async () => {
    const mine = ++ticket.current;
    const { studentName, schoolDomain } = current.current;
    try {
      const found = await userService.getAdmissionStatus(guardianPhone.current, studentName, schoolDomain);
      if (mine !== ticket.current) return;
      if (found) patch({ isLoadStatus: true, isHasStatus: true, failedLookup: null, listStatus: [...userService.getStatusAdmissions()] });
      else {
        patch({ isLoadStatus: true, isHasStatus: false, failedLookup: null });
        messages.statusNotFound();
      }
    } catch (error) {
      if (mine !== ticket.current) return;
      patch({ isLoadStatus: true, isHasStatus: false, failedLookup: 'status', failedWith: error });
      messages.failed(error);
    }
  }, [messages, patch, userService]);

  const getListChildren = useCallback(
    async (phone: string) => {
      guardianPhone.current = phone;
      const mine = ++ticket.current;
      setLoading(true);
      patch({ failedLookup: null });
      try {
        if (!(await userService.getChildrenByGuardian(phone))) {
          messages.studentNotFound();
          return;
        }
        const [first] = userService.getListChildrenTracking();
        const studentName = first.studentName ?? '';
        const schoolDomain = first.schoolDomain;
        current.current = { studentName, schoolDomain };
        const found = { studentName, schoolName: first.schoolName ?? '', isShowTracking: true };
        if (schoolDomain === '') {
          showDepartmentRow(first, found);
          return;
        }
        if (!(await userService.getAdmissionStatus(phone, studentName, schoolDomain))) return;
        if (mine !== ticket.current) return;
        patch({
          ...found,
          isLoadStatus: true,
          isHasStatus: true,
          listChildrenTracking: [...userService.getListChildrenTracking()],
          listStatus: [...userService.getStatusAdmissions()],
        });
      } catch (error) {
        if (mine === ticket.current) patch({ failedLookup: 'children', failedWith: error });
        messages.failed(error);
      } finally {
        // The loading dialog closes on every path, a throw included.
        setLoading(false);
      }
    },
    [messages, patch, showDepartmentRow, userService],
  );

  const chooseChild = useCallback(
    (index: number) => {
      const row = state.listChildrenTracking[index];
      if (!row) return;
      const studentName = row.studentName ?? '';
      current.current = { studentName, schoolDomain: row.schoolDomain };
      const chosen = { indexChild: index, isShowListChildren: false, studentName, schoolName: row.schoolName ?? '' };
      if (row.schoolDomain === '') {
        // Nothing to ask: any lookup still running is superseded.
        ticket.current++;
        showDepartmentRow(row, chosen);
        return;
      }
      patch({ ...chosen, isLoadStatus: false, isHasStatus: false, failedLookup: null });
      void lookUpStatus();
    },
    [lookUpStatus, patch, showDepartmentRow, state.listChildrenTracking],
  );

  const chooseSchool = useCallback(
    (index: number) => {
      const row = state.listChildrenTracking[index];
      if (!row) return;
      current.current = { ...current.current, schoolDomain: row.schoolDomain };
      const chosen = { indexSchool: index, isShowListSchool: false, schoolName: row.schoolName ?? '' };
      if (row.schoolDomain === '') {
        ticket.current++;
        showDepartmentRow(row, chosen);
        return;
      }
      patch({ ...chosen, isLoadStatus: false, failedLookup: null });
      void lookUpStatus();
    },
    [lookUpStatus, patch, showDepartmentRow, state.listChildrenTracking],
  );

  const toggleChildren = useCallback(() => setState((s) => ({ ...s, isShowListChildren: !s.isShowListChildren })), []);
  const toggleSchools = useCallback(() => {
    // A department-level row has been shown: the school list stays shut for the page's life.
    if (locked.current) return;
    setState((s) => ({ ...s, isShowListSchool: !s.isShowListSchool }));
  }, []);

  /** Asks again what could not be read: the number's applications, or the chosen history. */
  const retry = useCallback(() => {
    if (state.failedLookup === 'children') void getListChildren(guardianPhone.current);
    else if (state.failedLookup === 'status') {
      patch({ isLoadStatus: false, failedLookup: null });
      void lookUpStatus();
    }
  }, [getListChildren, lookUpStatus, patch, state.failedLookup]);

  return { state, isLoading, getListChildren, chooseChild, chooseSchool, toggleChildren, toggleSchools, retry };
}
