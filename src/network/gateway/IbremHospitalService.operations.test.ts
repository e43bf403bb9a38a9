// @vitest-environment node
import { HttpieRequestError } from '../HttpieRequestError';
import { IbremHospitalService } from './IbremHospitalService';
import { queryOf, recordingPage, scriptedHttp } from './testing/scriptedGateway';

/**
 * One scripted reply is loaded for the first request; `answer` sets what a later request gets, so
 * a test can let a call succeed and then fail on the same service. The default body is a complete
 * envelope with an empty list as "Data", which passes the null check of the service.
 */
function hospital(status = 200, body: unknown = { State: 'OK', StateCode: 200, Message: '', Data: [] }) {
  const { http, sent, answer } = scriptedHttp([{ status, body }]);
  const service = new IbremHospitalService();
  service.setHttpieService(http);
  service.setApiURL('https://benh-vien.example.vn/');
  service.setServiceToken('service-token');
  return { service, sent, answer };
}

/**
 * Months count from zero in the Date constructor, so 2 is March and the query text is 2024-03-05.
 */
const day = new Date(2024, 2, 5);

describe('the transaction-history query', () => {
  // Each row holds a name, a filter and the complete list of query pairs. The comparison covers
  // order and absence too, so a parameter sent by mistake fails the row just as a missing one
  // does.
  it.each([
    ['no type, no dates, no costs', { ibremIds: ['BN1', 'BN2'] }, [['MaIbrem', 'BN1,BN2']]],
    ['the filter\'s "non" type is left out', { ibremIds: ['BN1'], tradeType: 'non_type' }, [['MaIbrem', 'BN1']]],
    ['a real type is sent', { ibremIds: ['BN1'], tradeType: 'thanh_toan' }, [['MaIbrem', 'BN1'], ['TradeType', 'thanh_toan']]],
    ['a start date alone sends neither date', { ibremIds: ['BN1'], startDate: day }, [['MaIbrem', 'BN1']]],
    ['two dates go as yyyy-MM-dd', { ibremIds: ['BN1'], startDate: day, endDate: day }, [['MaIbrem', 'BN1'], ['StartDate', '2024-03-05'], ['EndDate', '2024-03-05']]],
    ['a cost from without a cost to sends neither', { ibremIds: ['BN1'], costFrom: '1000', costTo: '' }, [['MaIbrem', 'BN1']]],
    ['two costs go as typed', { ibremIds: ['BN1'], costFrom: '1000', costTo: '50000' }, [['MaIbrem', 'BN1'], ['CostFrom', '1000'], ['CostEnd', '50000']]],
  ] as const)('%s', async (_name, filter, query) => {
    const { service, sent } = hospital();
    await service.getHisHospital(filter);
    expect(queryOf(sent[0].url)).toEqual(query);
    expect(sent[0].headers.Authorization).toBe('Bearer service-token');
  });
});

describe('patients and bookings', () => {
  // Leaving the option out still sends "AnThongTin", as the text "false"; the parameter is never
  // dropped.
  it('the booking picker asks for the profiles with "AnThongTin" "true", the other pages with "false"', async () => {
    const { service, sent } = hospital();
    await service.getGuardian('0901234567', { hideInfo: true });
    await service.getGuardian('0901234567');
    expect(sent.map((request) => queryOf(request.url))).toEqual([
      [['SoDienThoai', '0901234567'], ['AnThongTin', 'true']],
      [['SoDienThoai', '0901234567'], ['AnThongTin', 'false']],
    ]);
  });

  // The number 42 has to become text before it can go into a form body. The second half checks
  // that a 422 rejects with the request error instead of returning the server's message as if it
  // were a confirmation.
  it('cancelling a booking sends the booking id as a text in a form body, with the service token', async () => {
    const { service, sent, answer } = hospital(200, { State: 'OK', StateCode: 200, Message: '', Data: 'Đã hủy' });
    expect(await service.postCancelGetNumber(42, 'BN2')).toBe('Đã hủy');
    expect([sent[0].method, sent[0].body, sent[0].headers.Authorization]).toEqual(['DELETE', 'DatKhamId=42&MaIbrem=BN2', 'Bearer service-token']);
    answer(422, { Message: 'Lịch khám đã kết thúc' });
    await expect(service.postCancelGetNumber(42, 'BN2')).rejects.toBeInstanceOf(HttpieRequestError);
  });

  // Both times lie close to midnight on purpose. At UTC+7, 00:05 on 1 January 2027 is still 31
  // December in UTC, so a date formatted from UTC would book the day before. The first body also
  // shows that a missing type leaves no "LoaiHinhKham" key behind.
  it('a booking day is the local calendar day, and no type goes without one', async () => {
    const { service, sent } = hospital(200, { State: 'OK', StateCode: 200, Message: '', Data: { STT: {}, BenhNhan: { MaBenhNhanIbrem: 'BN2' } } });
    await service.registerGetNumber(new Date(2026, 11, 31, 23, 45), 104, 'BN2');
    await service.registerGetNumber(new Date(2027, 0, 1, 0, 5), 103, 'BN2', 'KhongBHYT');
    expect(sent.map((request) => JSON.parse(String(request.body)))).toEqual([
      { Ngay: '2026-12-31', MaIbrem: 'BN2', PhongBanId: 104 },
      { Ngay: '2027-01-01', MaIbrem: 'BN2', PhongBanId: 103, LoaiHinhKham: 'KhongBHYT' },
    ]);
  });

  // Success is judged by the status alone, so the "Data" of the reply plays no part in the
  // returned true. The 404 must reject, because the method has no false to return.
  it('deleting a patient sends a form body with the service token and fails on 404', async () => {
    const { service, sent, answer } = hospital();
    expect(await service.deletePatient('BN1', '0901234567')).toBe(true);
    expect([sent[0].method, sent[0].body, sent[0].headers.Authorization]).toEqual(['DELETE', 'MaIbrem=BN1&SDT=0901234567', 'Bearer service-token']);
    answer(404, {});
    await expect(service.deletePatient('BN1', '0901234567')).rejects.toBeInstanceOf(HttpieRequestError);
  });

  // "Data" is the one envelope member the service reads, so a reply without "State", "StateCode"
  // and "Message" is still accepted.
  it('a cancelled booking returns the server text', async () => {
    const { service } = hospital(200, { Data: 'Đã hủy lịch khám' });
    expect(await service.postCancelGetNumber(8, 'BN1')).toBe('Đã hủy lịch khám');
  });

  // The "<html>" body would make JSON.parse throw. That the page still gets its failure call
  // proves the status is tested before the body is parsed.
  it('saving a contact reports the saved ibrem id, and a 500 without reading the body', async () => {
    const { service, answer } = hospital(200, { Data: { MaBenhNhanIbrem: 'BN9', Ten: 'Trần Thị Hoa', SDT: '0912345678' } });
    const page = recordingPage<never>() as unknown as { calls: string[] };
    // The service runs twice against the same page, so the recorded calls also show the order:
    // first the success with the id taken from the reply, then the failure without arguments.
    await service.saveContact(page as never, 'BN9', '0901234567');
    answer(500, '<html>');
    await service.saveContact(page as never, 'BN9', '0901234567');
    expect(page.calls).toEqual(['resuiltSuccess(BN9)', 'resuiltFaild']);
  });
});

describe('address lists', () => {
  // An empty district list inside "Data" is a valid answer, unlike a missing or null "Data", which
  // the service rejects.
  it('asks for a province with its districts on the user token; an empty list is an empty list', async () => {
    const { service, sent } = hospital(200, { Data: { DanhSachQuanHuyen: [] } });
    expect(await service.getAddressDistrict('01')).toEqual([]);
    expect(sent[0].url).toBe('https://benh-vien.example.vn/api/dia-chi/tinh-thanh/01?relations[]=quanHuyen');
    // The helper sets only the service token, so this header can come only from the HTTP client,
    // which adds the user's token when asked.
    expect(sent[0].headers.Authorization).toBe('Bearer user-token');
  });

  // Unencoded, the URL parser would resolve the two ".." steps and the request would end at
  // /api/dia-chi/benh-nhan. With each slash turned into %2F the whole code stays one segment.
  it('a province code cannot leave its path segment', async () => {
    const { service, sent } = hospital(200, { Data: { DanhSachPhuongXa: [{ MaPhuongXa: '1', TenPhuongXa: 'Phường Hàng Bạc' }] } });
    const [ward] = await service.getAddressWard('001/../../benh-nhan');
    expect(ward.name).toBe('Phường Hàng Bạc');
    expect(new URL(sent[0].url).pathname).toBe('/api/dia-chi/quan-huyen/001%2F..%2F..%2Fbenh-nhan');
  });
});

describe('the payment-success flags', () => {
  it('read what was written under the namespace, and null before', async () => {
    const { MemoryKeyValueStore } = await import('../../platform/keyValue/MemoryKeyValueStore');
    const { StorageService } = await import('../../session/StorageService');
    const store = new MemoryKeyValueStore();
    const { service } = hospital();
    // The store has to be opened before a flag is read or written; until then the service throws.
    service.setStorageService(new StorageService(store));
    expect(await service.getPaymentInpatientSuccess()).toBeNull();
    await service.setPaymentSuccess('true');
    expect(await service.getPaymentSuccess()).toBe('true');
    // Exactly one entry exists, with the namespace in front of the key. The earlier read of the
    // inpatient flag created nothing.
    expect([...store.entries.keys()]).toEqual(['paymentSuccess.paymentSuccess']);
  });
});
