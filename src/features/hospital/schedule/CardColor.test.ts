/*
 * Checks that status colours and area pictures are chosen by exact code: "dahuy" is not "DaHuy"
 * and falls back to green.
 */
import { describe, expect, it } from 'vitest';
import { CardColor, urlImage } from './CardColor';

describe('appointment colours and area pictures', () => {
  it.each([
    ['DaHuy', '#E03C4C'],
    ['DaDangKy', '#46BD84'],
    ['dahuy', '#46BD84'],
    ['XYZ', '#46BD84'],
    [null, '#46BD84'],
  ])('status %j is drawn in %s', (code, colour) => {
    expect(CardColor.scheduleColor(code)).toBe(colour);
  });

  it.each([
    ['GAN-KT', 'tiem-ngua'],
    ['TIEMNGUA', 'tiem-ngua'],
    ['KHAM-YC-K-BHYT', 'kham-yc-k-bhyt'],
    ['KHAM-YC-BHYT', 'gan'],
    ['KHU-C', 'gan'],
    ['KI-SINH-TRUNG', 'ki-sinh-trung'],
  ])('specialty %s shows the %s picture', (code, picture) => {
    expect(urlImage(code)).toBe(`/assets/images/hospital/${picture}.svg`);
  });

  // "constructor" exists on every plain object by inheritance, so it shows that the lookup counts
  // own keys alone.
  it.each(['gan-kt', 'GAN-KT ', '', 'constructor', 'Nội tổng quát'])('specialty %j shows none', (code) => {
    expect(urlImage(code)).toBeNull();
  });
});
