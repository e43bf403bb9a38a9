// @vitest-environment node
import { HttpieService } from '../HttpieService';
import { HttpieRequestError } from '../HttpieRequestError';
import { LocalizationService } from '../../services/LocalizationService';
import { UtilsService } from '../../services/UtilsService';
import { expectRequest, recordingClient } from '../testing/recordingHttp';
import { IbremHospitalService } from './IbremHospitalService';

const api = 'https://hospital.example.test/';

function answering(status: number, body: unknown) {
  const http = new HttpieService({ fetch: async () => new Response(JSON.stringify(body), { status }), sleep: async () => undefined });
  http.setLocalizationService(new LocalizationService('vi_VN'));
  http.setUtilsService(new UtilsService());
  const client = new IbremHospitalService();
  client.setHttpieService(http);
  client.setApiURL(api);
  return client;
}

describe('IbremHospitalService.getHospitals', () => {
  it('asks for the list with the user token', async () => {
    const { client, only } = recordingClient(IbremHospitalService, api, 500);
    await expect(client.getHospitals()).rejects.toBeInstanceOf(HttpieRequestError);
    expectRequest(only(), { method: 'GET', url: `${api}api/benh-vien/danh-sach` });
  });

  it('reads the hospitals out of the envelope, in order', async () => {
    const client = answering(200, {
      State: 'Success',
      StateCode: 1,
      Message: '',
      Data: [
        { Id: 2, TenBenhVien: 'Bệnh viện Đa khoa Hà Nội', Avatar: null, MaBenhVien: 'BV02' },
        { Id: 1, TenBenhVien: 'Bệnh viện Nhi', QuanHuyen: 'Đống Đa' },
      ],
    });
    const hospitals = await client.getHospitals();
    expect(hospitals.map((h) => [h.id, h.name, h.avatar, h.district])).toEqual([
      [2, 'Bệnh viện Đa khoa Hà Nội', null, null],
      [1, 'Bệnh viện Nhi', null, 'Đống Đa'],
    ]);
  });

  it.each([
    ['a "Data" that is not a list', { Data: { Id: 1 } }],
    ['an id that is not a number', { Data: [{ Id: '1' }] }],
  ])('fails on %s', async (_case, body) => {
    await expect(answering(200, body).getHospitals()).rejects.toThrow();
  });
});
