/*
 * Renders the notice cards and the selectable chip and reads the resulting DOM, and checks the
 * time text by calling its formatter directly. The cards take their notification from one factory
 * in which only the read mark varies, so expected texts can name a fixed time. Optional parts of
 * the main card are tested by rerendering it without them, which shows that they leave nothing
 * behind.
 */
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { TLNotification } from '../../models/notification/TLNotification';
import { clearModelCaches } from '../../models/testing/modelCaches';
import { formatNoticeTime } from './formatNoticeTime';
import { NotificationStatus } from './NotificationStatus';
import { NotificationWidget } from './NotificationWidget';
import { NotificationWidgetUVQ } from './NotificationWidgetUVQ';

/**
 * The date is built from local parts and travels as an ISO string, so the card shows 14:05 in
 * whatever time zone the tests run. Month index 2 is March.
 */
const notice = (read: boolean | null) => TLNotification.fromJSON({ created: new Date(2024, 2, 3, 14, 5).toISOString(), read });

beforeEach(() => clearModelCaches());

describe('the notices\' time', () => {
  // The half past midnight row pins the hour as 00, and 9 January pins both the zero padding and
  // the day standing before the month.
  it.each([
    [new Date(2024, 2, 3, 14, 5), '14:05 - 03/03/2024'],
    [new Date(2024, 2, 3, 17, 46), '17:46 - 03/03/2024'],
    [new Date(2024, 11, 31, 0, 30), '00:30 - 31/12/2024'],
    [new Date(2024, 0, 9, 12, 0), '12:00 - 09/01/2024'],
    [new Date(2024, 0, 9, 9, 7), '09:07 - 09/01/2024'],
  ])('writes %s as %s: the 24-hour clock, since no day-period mark follows', (date, text) => {
    expect(formatNoticeTime(date)).toBe(text);
  });
});

describe('NotificationWidget', () => {
  // Just an explicit false gets the unread class: null, an unknown read mark, is drawn like a read
  // notice.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('read %s is drawn unread: %s', (read, unread) => {
    const { container } = renderWithKit(<NotificationWidget logo="" notification={notice(read)} message="m" />);
    expect(container.querySelector('.tl-notice__card--unread') !== null).toBe(unread);
  });

  it('lays out the school, the warning, the message and a reason line; an empty reason adds none', () => {
    const { container, rerender } = renderWithKit(
      <NotificationWidget logo="" notification={notice(true)} message="Học sinh vắng mặt" schoolName="Trường Kim Đồng" isWarning reasonChange="Ốm" />,
    );
    // The school's name ends with a space and the warning begins with one, hence two in a row; the
    // line break before the reason adds no text.
    expect(container.querySelector('.tl-notice__text')?.textContent).toBe('Trường Kim Đồng  WARNING:Học sinh vắng mặtLý do: Ốm');
    expect(screen.getByText('14:05 - 03/03/2024')).toBeInTheDocument();
    rerender(<NotificationWidget logo="" notification={notice(true)} message="Học sinh vắng mặt" reasonChange="" />);
    expect(container.querySelector('.tl-notice__text')?.textContent).toBe('Học sinh vắng mặt');
  });

  it('opens the photo from its caption, and shows no link without one', () => {
    const onOpenImage = vi.fn();
    const { rerender } = renderWithKit(<NotificationWidget logo="" notification={notice(true)} message="m" linkImage="https://cdn.test/p.jpg" nameImage="Xem ảnh" onOpenImage={onOpenImage} />);
    fireEvent.click(screen.getByRole('button', { name: 'Xem ảnh' }));
    expect(onOpenImage).toHaveBeenCalledWith('https://cdn.test/p.jpg');
    // The caption is still given here, so it is the empty link alone that removes the button.
    rerender(<NotificationWidget logo="" notification={notice(true)} message="m" linkImage="" nameImage="Xem ảnh" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('NotificationWidgetUVQ', () => {
  it.each([
    ['Ốm', 'Lý do: Ốm'],
    ['', 'Lý do: --'],
    [null, 'Lý do: --'],
  ])('always shows the reason line: %j gives %s', (reason, line) => {
    renderWithKit(<NotificationWidgetUVQ logo="" notification={notice(true)} message="m" schoolName="UVQ" reason={reason} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });
});

describe('NotificationStatus', () => {
  it('only calls back on a tap; its owner redraws it selected', () => {
    const onTap = vi.fn();
    renderWithKit(<NotificationStatus label="Y tế" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Y tế' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Still false after the tap, because the chip draws `selected` from its props and keeps no
    // selection of its own.
    expect(screen.getByRole('button', { name: 'Y tế' })).toHaveAttribute('aria-pressed', 'false');
  });
});
