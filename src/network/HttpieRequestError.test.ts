// @vitest-environment node
import { LocalizationService } from '../base/LocalizationService';
import { HttpieConnectionRefusedError } from './HttpieConnectionRefusedError';
import { HttpieRequestError } from './HttpieRequestError';
import { HttpieResponse, HttpieStreamedResponse } from './HttpieResponse';

/**
 * Goes through `HttpieResponse.read`, so the error holds a buffered body and `body()` returns it
 * without touching a stream.
 */
async function errorFor(status: number, body: string) {
  return new HttpieRequestError(await HttpieResponse.read(new Response(body, { status })));
}

describe('HttpieRequestError', () => {
  it('writes the status and the body in its text', async () => {
    expect((await errorFor(404, '{"detail":"x"}')).toString()).toBe('HttpieRequestError:404 | {"detail":"x"}');
    // A streamed response puts only its status in the text, because `toString` is synchronous and
    // cannot read the stream. The stream is left untouched, so `body()` can still read `abc`
    // afterwards.
    const streamed = new HttpieRequestError(new HttpieStreamedResponse(new Response('abc', { status: 500 })));
    expect(streamed.toString()).toBe('HttpieRequestError:500');
    expect(await streamed.body()).toBe('abc');
  });

  // The rows follow the branches of `pickMessage`. `[]` and `"just text"` are valid JSON that hold
  // no message, so they give an empty string, while `{}` gives the text for the status.
  // `{"detail": 12}` picks 12, which is not a string, so the status text is used again. 401 and
  // 502 have no entry of their own and read as "Server error".
  it.each([
    [400, '', ''],
    [400, '[]', ''],
    [400, '["Lỗi đầu tiên", "thứ hai"]', 'Lỗi đầu tiên'],
    [400, '{}', 'Bad request'],
    [400, '{"detail": 12}', 'Bad request'],
    [401, '{"detail": "Invalid token."}', 'Invalid token.'],
    [400, '{"message": "Sai mật khẩu"}', 'Sai mật khẩu'],
    [400, '{"phone_number": ["Số điện thoại không hợp lệ."]}', 'Số điện thoại không hợp lệ.'],
    [400, '{"phone_number": [3]}', 'Bad request'],
    [404, 'not json', 'Not found'],
    [403, '{"a": 1}', 'You are not allowed to do this'],
    [500, '{"a": 1}', "We're experiencing server errors. Please try again later."],
    [503, '{"a": 1}', "We're experiencing server errors. Please try again later."],
    [502, '{"a": 1}', 'Server error'],
    [401, '{"a": 1}', 'Server error'],
    [400, '"just text"', ''],
  ])('status %i with body %s reads %j', async (status, body, expected) => {
    expect(await (await errorFor(status, body)).toHumanReadableMessage()).toBe(expected);
  });

  // The hospital variant looks for `Message` with a capital M. 502 is outside its list of
  // statuses, so it takes the 503 text where the other method says "Server error".
  it('reads the hospital envelope and has no "Server error" case', async () => {
    const l10n = new LocalizationService('vi_VN');
    expect(await (await errorFor(400, '{"Message": "Không tìm thấy bệnh nhân"}')).toHumanReadableMessageHospital(l10n)).toBe(
      'Không tìm thấy bệnh nhân',
    );
    expect(await (await errorFor(502, '{"a": 1}')).toHumanReadableMessageHospital(l10n)).toBe(
      "We're experiencing server errors. Please try again later.",
    );
  });

  it('uses the catalog text when a localization service is given', async () => {
    const l10n = new LocalizationService('vi_VN', { error_message__not_found: 'Không tìm thấy' });
    expect(await (await errorFor(404, '{}')).toHumanReadableMessage({ localizationService: l10n })).toBe('Không tìm thấy');
  });
});

describe('HttpieConnectionRefusedError', () => {
  it('tells the user there is no internet', () => {
    const error = new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8701 });
    expect(error.toString()).toBe('HttpieConnectionRefusedError: Connection refused on 127.0.0.1 and port 8701');
    // The text without a localization service ends in a full stop and the localized one does not,
    // so the two expectations differ on purpose.
    expect(error.toHumanReadableMessage()).toBe('No internet connection.');
    expect(error.toHumanReadableMessage({ localizationService: new LocalizationService() })).toBe('No internet connection');
  });
});

describe('HttpieResponse', () => {
  it('fails on malformed UTF-8 and on JSON that is not an object', async () => {
    // 0xc3 opens a two-byte UTF-8 sequence and 0x28 cannot continue it, so the strict decoder
    // throws inside `read`.
    await expect(HttpieResponse.read(new Response(new Uint8Array([0xc3, 0x28])))).rejects.toThrow();
    expect((await HttpieResponse.read(new Response('null'))).parseJsonBody()).toBeNull();
    expect(() => (HttpieResponse.read(new Response('[1]')) as never)).not.toThrow();
    // Reading `[1]` succeeds; the array is refused only once `parseJsonBody` looks at its kind.
    await expect(HttpieResponse.read(new Response('[1]')).then((r) => r.parseJsonBody())).rejects.toThrow(TypeError);
  });
});
