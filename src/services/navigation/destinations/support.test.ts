// @vitest-environment node
import { fillPagePath, installDestinations, MissingPathParamError } from './support';

describe('filling a page path', () => {
  // An invoiceId of 0 fills its segment, because only null, undefined and an empty string count as
  // missing. The slash in `../admin` becomes %2F, so the value stays one segment.
  it.each([
    ['post/:postId', { postId: 12 }, 'post/12'],
    ['hospital/receipts/:patientIbremId/:invoiceId', { patientIbremId: 'BN 01', invoiceId: 0 }, 'hospital/receipts/BN%2001/0'],
    ['community/:communityName', { communityName: '../admin' }, 'community/..%2Fadmin'],
    ['settings', {}, 'settings'],
  ])('%s with %j is %s', (pattern, params, path) => {
    expect(fillPagePath(pattern, params)).toBe(path);
  });

  it.each([undefined, null, ''])('refuses %j for a parameter', (value) => {
    expect(() => fillPagePath('profile/:username', { username: value })).toThrow(MissingPathParamError);
  });
});

describe('installing destinations', () => {
  it('fails rather than replace a member that exists', () => {
    class Target {
      open() {
        return 'kept';
      }
    }
    // The name is checked before the property is defined, so the throw leaves the prototype's own
    // `open` in place, as the next call shows.
    expect(() => installDestinations(Target.prototype, { open: () => 'replaced' })).toThrow(/already has a member named "open"/);
    expect(new Target().open()).toBe('kept');
  });
});
