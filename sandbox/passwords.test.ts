// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPassword, isPasswordAcceptable, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('accept the password they were made from and nothing else', () => {
    const stored = hashPassword('Demo1234');
    expect(stored).not.toContain('Demo1234');
    expect(verifyPassword('Demo1234', stored)).toBe(true);
    expect(verifyPassword('demo1234', stored)).toBe(false);
    expect(verifyPassword('', stored)).toBe(false);
  });

  // hashPassword draws 16 fresh random bytes per call, so stored strings cannot be compared with
  // each other; a check has to go through verifyPassword.
  it('are salted, so equal passwords give different hashes', () => {
    expect(hashPassword('Demo1234')).not.toBe(hashPassword('Demo1234'));
  });

  // null and '' stop at the first check. 'md5$aa$bb' has three parts like a real hash, so it is
  // the scheme name that refuses it.
  it.each([null, '', 'plain', 'md5$aa$bb'])('never match a stored value of %s', (stored) => {
    expect(verifyPassword('Demo1234', stored)).toBe(false);
  });
});

describe('isPasswordAcceptable', () => {
  // The lengths sit on both sides of the limits: 8 and 20 characters pass, 7 and 21 fail. The last
  // three rows each lack one kind of character.
  it.each([
    ['Abcdefg1', true],
    ['Abcdefghijklmnopqrs1', true],
    ['Abcdef1', false],
    ['Abcdefghijklmnopqrst1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
  ])('%s -> %s', (password, expected) => {
    expect(isPasswordAcceptable(password)).toBe(expected);
  });
});
