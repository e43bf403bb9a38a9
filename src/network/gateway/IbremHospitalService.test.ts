/*
 * Checks how the service reads its hospital list from an asset instead of the network. A reader
 * function passed to the constructor supplies the text, so no HTTP client is set.
 */
import bundledHospitals from '../../../public/lib/fake_data/fake_hospitals.json?raw';
import { ModelParseError } from '../../models/ModelParseError';
import { fakeHospitalsAsset, IbremHospitalService } from './IbremHospitalService';

describe('the hospital list of the app’s asset', () => {
  it('parses the bundled list', async () => {
    const service = new IbremHospitalService(async () => bundledHospitals);
    const hospitals = await service.getHospitalsFake();
    expect(hospitals.map((h) => h.name)).toEqual(['Bệnh viện Đa khoa Hồng Ngọc Long Biên', 'Phòng khám Đa khoa Hồng Ngọc Hà Đông']);
  });

  it.each([
    ['an object instead of a list', '{"Id": 1}', ModelParseError],
    ['a text that is no JSON', 'not json', SyntaxError],
  ])('fails for %s', async (_name, text, kind) => {
    // The two failures come from different steps: broken text fails in JSON.parse, while an object
    // parses well and is then refused because a list is required.
    const service = new IbremHospitalService(async () => text);
    await expect(service.getHospitalsFake()).rejects.toBeInstanceOf(kind);
  });

  it('asks for the asset by its path', async () => {
    const asked: string[] = [];
    await new IbremHospitalService(async (name) => (asked.push(name), '[]')).getHospitalsFake();
    expect(asked).toEqual([fakeHospitalsAsset]);
  });
});
