/*
 * Renders one child's card at a time with spy callbacks and checks what it shows and reports back.
 * Each test builds its own record with `Student.fromJson`, so what a card writes into one record
 * does not reach the next test. No page stands behind the card, so nothing is redrawn after a
 * change; the tests read the record and the spies instead.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import { Student } from '../../../models/education/review';
import { ReviewStudentCard, type ReviewStudentCardProps } from './ReviewStudentCard';

const stored = 'https://s3.example.vn/mobile/57/comment/old.jpg';
const added = 'https://s3.example.vn/mobile/57/comment/new.jpg';

/**
 * Every permission is on unless `props` turns it off. The overrides are spread last, so a handler
 * passed there would replace the returned spy.
 */
function renderCard(student: Student, props: Partial<ReviewStudentCardProps> = {}) {
  const handlers = { onAddPhotos: vi.fn(), onRemovePhoto: vi.fn(), onChange: vi.fn() };
  render(
    <KitProvider {...createKitServices()}>
      <ReviewStudentCard student={student} index={2} editable canAddPhotos canRemoveStored {...handlers} {...props} />
    </KitProvider>,
  );
  return handlers;
}

describe('a child’s review card', () => {
  it('numbers the child from 1 and shows "No review code" while the codes have not come', () => {
    renderCard(Student.fromJson({ id: 1, full_name: 'Lê Gia Bảo' }));
    expect(screen.getByRole('heading', { name: '3. Lê Gia Bảo' })).toBeTruthy();
    expect(screen.getByText('No review code')).toBeTruthy();
  });

  // `photo` is null until something is added; any array, even an empty one, replaces the stored
  // tiles. Here one stored and one new photo leave a single tile.
  it('once a photo is added the new list shows, the stored photos inside it or not at all', () => {
    const student = Student.fromJson({ id: 1, full_name: 'A', photo_online: [stored] });
    student.photo = [added];
    const { onRemovePhoto } = renderCard(student);
    const photos = screen.getByRole('list', { name: 'Hình ảnh A' });
    expect(within(photos).getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['new.jpg']);
    fireEvent.click(within(photos).getByRole('button', { name: 'Remove photo' }));
    // The list name matters as much as the address: it tells the page which of the record's lists
    // loses the photo.
    expect(onRemovePhoto).toHaveBeenCalledWith(added, 'photo');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('stored photos have a remove button only where the page allows (%s)', (canRemoveStored, buttons) => {
    renderCard(Student.fromJson({ id: 1, full_name: 'A', photo_online: [stored] }), { canRemoveStored, editable: false, canAddPhotos: false });
    expect(screen.queryAllByRole('button', { name: 'Remove photo' })).toHaveLength(buttons);
    expect(screen.queryByRole('button', { name: /Add photos/ })).toBeNull();
  });

  // `photo` is still null here, so there are no tiles and the card leaves out the whole list
  // element, although a stored photo exists.
  it('the week sheet shows only its new list', () => {
    renderCard(Student.fromJson({ id: 1, full_name: 'A', photo_online: [stored] }), { photosShown: 'newOnly' });
    expect(screen.queryByRole('list', { name: 'Hình ảnh A' })).toBeNull();
  });

  it('typing writes into the child’s record', () => {
    const student = Student.fromJson({ id: 1, full_name: 'A' });
    const { onChange } = renderCard(student);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Con ngoan' } });
    expect([student.commentEditor, onChange.mock.calls.length]).toEqual(['Con ngoan', 1]);
  });
});
