import { launchableUrl } from './launchableUrl';

describe('launchableUrl', () => {
  it.each([
    ['www.example.com', 'https://www.example.com/'],
    ['www.example.com/path?q=1#top', 'https://www.example.com/path?q=1#top'],
    ['example.vn/tin-tuc', 'https://example.vn/tin-tuc'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['  www.example.com  ', 'https://www.example.com/'],
  ])('completes the scheme-less link %j to https', (raw, expected) => {
    expect(launchableUrl(raw)).toBe(expected);
  });

  it.each([
    ['http://example.com/a', 'http://example.com/a'],
    ['HTTPS://Example.com/A', 'https://example.com/A'],
    ['mailto:lan@example.com', 'mailto:lan@example.com'],
    ['tel:+84901234567', 'tel:+84901234567'],
    ['tel:0901234567', 'tel:0901234567'],
  ])('lets %j through', (raw, expected) => {
    expect(launchableUrl(raw)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['ftp://example.com/file'],
    ['vbscript:msgbox'],
    ['/relative/path'],
    ['#section'],
    ['?q=1'],
    ['./here'],
    [''],
    ['   '],
    ['https://'],
    ['http://exa mple.com'],
    ['https://a@b/'],
    ['https://vietcombank.com.vn@evil.example/login'],
    ['https://user:pass@example.com/'],
    ['vietcombank.com.vn@evil.example'],
    ['//bank.vn@evil.example/'],
  ])('refuses %j', (raw) => {
    expect(launchableUrl(raw)).toBeNull();
  });
});
