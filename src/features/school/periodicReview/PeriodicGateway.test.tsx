/*
 * Checks the two class pages through their page arguments: the notes for a missing or empty class
 * list, the month page's date and class order, and the week page's bare heading.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { MonthGateWay, Weekgateway } from './PeriodicGateway';
import { renderReviewPage } from './testing/renderReviewPage';

// The clock is shared by the tests, so the fixed time is taken away after each one.
afterEach(() => setAppClock(null));

/**
 * The class flagged true stands second, so moving it to the front would break the order check.
 */
const three = [new ClassMessage(1, '7A', 1, false), new ClassMessage(2, '7B', 1, true), new ClassMessage(3, '7C', 1, false)];

describe('the week and month class pages', () => {
  it.each([
    ['no class list', undefined, 'Chức năng dành cho giáo viên chủ nhiệm và giáo viên bộ môn.'],
    ['an empty class list', [], 'Không có lớp'],
  ])('opened with %s say so', (_name, classes, text) => {
    renderReviewPage(<MonthGateWay />, {}, { classes });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the month page lists the classes in order under its date; the week page only the heading', () => {
    // This is 16:59 UTC; two hours further east it would already be the 25th.
    setAppClock(fixedClock('2026-12-24T23:59:00+07:00'));
    const { view } = renderReviewPage(<MonthGateWay />, {}, { classes: three });
    expect(screen.getByRole('heading', { name: 'Nhận xét Tháng' })).toBeTruthy();
    expect(screen.getByText('24/12/2026')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['7A', '7B', '7C']);
    // Without this, the month page's three list items would still be found below.
    view.unmount();
    renderReviewPage(<Weekgateway />, {}, { classes: three });
    expect(screen.getByRole('heading', { name: 'Danh sách lớp' })).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
