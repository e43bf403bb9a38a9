/*
 * Drives the dialog for another person collecting a child, from its gallery button through to the
 * bytes put in the object store. Picked files come from a fake media service and pass through a
 * real MinioService whose client writes to a Map. The tests then read that Map, the pupil object
 * and the error toast, so they check what was stored as well as what was shown.
 */
import { PutObjectCommand } from '@aws-sdk/client-s3';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import type { Student_atd } from '../../../models/education/TeacherClassDatum';
import { appFileFromBlob } from '../../../platform/AppFile';
import type { MediaService } from '../../../services/media/MediaService';
import { MinioService } from '../../../services/objectStore/MinioService';
import type { ToastService } from '../../../services/toast/ToastService';
import { OtherPersonDialog } from './TeacherAttendanceLeave';

/**
 * Two of these blobs differ only in their last byte, which lets a test tell whose bytes an object
 * holds.
 */
const jpeg = (last: number) => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, last])]);

/** The object store service over a store in memory. */
function storeInMemory() {
  const objects = new Map<string, Uint8Array>();
  const minioService = new MinioService(() => ({
    async send(command) {
      // A second put to the same key would overwrite the first entry, so a name clash shows up as
      // a smaller objects.size.
      if (command instanceof PutObjectCommand) objects.set(command.input.Key!, command.input.Body as Uint8Array);
      return { $metadata: { httpStatusCode: 200 } };
    },
  }));
  minioService.setUrlMinio('127.0.0.1:8709');
  minioService.minioInit();
  return { minioService, objects };
}

function open(picked: Array<{ path: string; blob: Blob }>) {
  const { minioService, objects } = storeInMemory();
  // The tests read uploadedImages back from this very object, so the dialog must be given it and
  // not a copy.
  const student: Student_atd = { id: 1, studentId: 31, studentName: 'Vũ Ngọc Diệp', studentIbremId: null, checkin: true, statusId: null, attendance: [] };
  const mediaService = { pickImages: vi.fn(async () => picked.map(({ path, blob }) => ({ file: appFileFromBlob(path, blob), type: 'image' as const }))) };
  const toastService = { error: vi.fn() };
  renderWithKit(
    <OtherPersonDialog
      number={1}
      student={student}
      receiver={{ id: 5, name: 'Người khác' }}
      note={{ current: '' }}
      userId={57}
      services={{ minioService, mediaService: mediaService as unknown as MediaService, toastService: toastService as unknown as ToastService }}
      close={vi.fn()}
    />,
  );
  return { objects, student, toastService };
}

describe('the photos of another person taking a child', () => {
  it('two photos of one name, picked together, are two objects holding their own bytes', async () => {
    const { objects, student } = open([
      { path: '/picked/a/anh.jpg', blob: jpeg(1) },
      { path: '/picked/b/anh.jpg', blob: jpeg(2) },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    await waitFor(() => expect(student.uploadedImages).toHaveLength(2));
    expect(objects.size).toBe(2);
    // The time in a key changes from run to run, so it is cut out:
    // 57/Attendance/10-03-2026-09-05-07-anh.jpg becomes 57/Attendance/…-anh.jpg.
    expect([...objects.keys()].map((key) => key.replace(/\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d-/, '…-'))).toEqual(['57/Attendance/…-anh.jpg', '57/Attendance/…-anh-2.jpg']);
    // A Map keeps insertion order, so byte 1 belongs to anh.jpg and byte 2 to anh-2.jpg.
    expect([...objects.values()].map((bytes) => bytes.at(-1))).toEqual([1, 2]);
    expect(new Set(student.uploadedImages).size).toBe(2);
  });

  it('a file that is not a picture is refused with the reason, and nothing is stored', async () => {
    const { objects, toastService } = open([{ path: '/picked/don.pdf', blob: new Blob(['%PDF-1.4']) }]);
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    await waitFor(() => expect(toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^This file cannot be sent/)));
    expect(objects.size).toBe(0);
  });
});
