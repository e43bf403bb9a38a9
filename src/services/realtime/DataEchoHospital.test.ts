/*
 * Checks which broadcasts the queue parser accepts and which it refuses. The accepted cases vary
 * only the called numbers, while the refused ones break one part of an otherwise valid broadcast
 * at a time.
 */
import { DataEchoHospital } from './DataEchoHospital';

/**
 * The lists are turned into text because the parser expects JSON text under "response". `extra` is
 * spread last, so `channelId: undefined` replaces the default 2.
 */
const update = (lists: unknown, extra: Record<string, unknown> = {}) => ({ response: JSON.stringify(lists), channelId: 2, roomId: 8, ...extra });

describe('queue update parsing', () => {
  it.each([
    ['whole numbers', [{ SoThuTu: 5, UuTien: 1, PhongId: 8 }], [{ soThuTu: 5, uuTien: 1, phongId: 8 }]],
    ['empty texts as no value', [{ SoThuTu: '', UuTien: '', PhongId: '' }], [{ soThuTu: null, uuTien: null, phongId: null }]],
    ['absent and null keys as no value', [{ SoThuTu: null }], [{ soThuTu: null, uuTien: null, phongId: null }]],
    ['an empty list', [], []],
  ])('reads called numbers with %s', (_case, dangGoi, expected) => {
    const data = DataEchoHospital.fromJson(update({ DangGoi: dangGoi, SapDen: [] }));
    expect(data.dangGoi).toEqual(expected);
    expect(data.channelId).toBe(2);
  });

  // Only the empty text stands for no value: '5' is refused, although '' in the same place would
  // be read as null.
  it.each([
    ['a queue number that is a numeric text', update({ DangGoi: [{ SoThuTu: '5' }], SapDen: [] })],
    ['an upcoming number of the wrong shape', update({ DangGoi: [], SapDen: [{ SoThuTu: 1.5 }] })],
    ['no called numbers', update({ SapDen: [] })],
    ['a roomId that is null', update({ DangGoi: [], SapDen: [] }, { roomId: null })],
    ['no channelId', update({ DangGoi: [], SapDen: [] }, { channelId: undefined })],
    ['a response that is a JSON list', { response: '[]', channelId: 2, roomId: 8 }],
    ['a response that is an object, not its JSON text', { response: { DangGoi: [], SapDen: [] }, channelId: 2, roomId: 8 }],
    ['no upcoming numbers', update({ DangGoi: [] })],
  ])('refuses %s', (_case, json) => {
    expect(() => DataEchoHospital.fromJson(json)).toThrow();
  });
});
