/*
 * Builds queue tickets and live calls for the tests by passing hospital-shaped JSON through the
 * real model parsers, so parsing is exercised along with the code under test.
 */
import { ShowOrdinalNumber } from '../../../models/hospital/OrdinalNumber';
import { DataEchoHospital } from '../../../services/realtime/DataEchoHospital';

interface TicketFixture {
  number?: number | '';
  priority?: number | '';
  channel?: number;
  roomId?: number;
  serving?: number | '';
  room?: string;
  area?: string;
  name?: string;
  phone?: string;
}

/** A ticket as the hospital sends it: normal, room 12, channel 1, number 8, 5 being served. */
export function ticket(fixture: TicketFixture = {}): ShowOrdinalNumber {
  // The ?? operator replaces only a field left out, so a test can still send 0 or an empty string.
  const own = {
    SoThuTu: fixture.number ?? 8,
    UuTien: fixture.priority ?? 0,
    KenhId: fixture.channel ?? 1,
    PhongId: fixture.roomId ?? 12,
    PhongKhamSo: fixture.room ?? 'Phòng 12',
    KhuVuc: fixture.area ?? 'Nhà B',
    BenhNhan: { MaBenhNhanIbrem: 'BN1', Ten: fixture.name ?? 'Nguyễn Thị Lan', SDT: fixture.phone ?? '0901234567' },
  };
  // The served entry copies the ticket's channel, room and priority; only its number differs, and
  // it has no patient.
  return ShowOrdinalNumber.fromJson({ SttBenhNhan: own, SttDangThucHienKham: { ...own, SoThuTu: fixture.serving ?? 5, BenhNhan: null } });
}

/** A ".stt.updated" broadcast calling one number. */
export function call(options: { number: number | ''; priority: number | ''; roomId: number; channel: number }): DataEchoHospital {
  const called = { SoThuTu: options.number, UuTien: options.priority, PhongId: options.roomId };
  // The response is JSON text inside the broadcast object, hence the separate stringify.
  return DataEchoHospital.fromJson({ response: JSON.stringify({ DangGoi: [called], SapDen: [] }), channelId: options.channel, roomId: options.roomId });
}
