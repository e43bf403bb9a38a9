import { schoolOrigin } from './schoolOrigin';

describe('schoolOrigin', () => {
  it.each([
    ['kimdong.edu.vn', 'https://kimdong.edu.vn'],
    ['https://kimdong.edu.vn', 'https://kimdong.edu.vn'],
    // The scheme is recognised in any letter case, so it is not put in front a second time.
    ['HTTPS://kimdong.edu.vn', 'https://kimdong.edu.vn'],
    ['Https://kimdong.edu.vn/', 'https://kimdong.edu.vn'],
    // Plain http only to this machine; a real school host is reached over https.
    ['http://kimdong.edu.vn', 'https://kimdong.edu.vn'],
    ['HTTP://kimdong.edu.vn:8080', 'https://kimdong.edu.vn:8080'],
    ['http://127.0.0.1:8710', 'http://127.0.0.1:8710'],
    ['http://localhost:8711/', 'http://localhost:8711'],
    ['  chuvanan.edu.vn  ', 'https://chuvanan.edu.vn'],
  ])('%j gives %j', (host, origin) => {
    expect(schoolOrigin(host)).toBe(origin);
  });
});
