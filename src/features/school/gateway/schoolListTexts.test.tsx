/*
 * Checks that the school list's texts are laid out before the list opens, at the classes the page
 * draws them with. One test renders the page and compares what it draws with `schoolListTexts`.
 * The others spy on layout reads to follow `warmSchoolListTexts` from the fixed texts, through the
 * early list, to the idle moment. The early list lives outside the tests, so it is cleared after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { clearTextsLaidOutAheadForTests } from '../../../core/prefetch/textsLaidOutAhead';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { fontClasses, readSheets, textsNotLaidOutAsDrawn } from '../../../core/prefetch/testing/textsAheadCoverage';
import { Educations } from './Educations';
import { schoolListTexts, warmSchoolListTexts } from './schoolListTexts';
import { clearWarmSchoolListForTests, warmSchoolList } from './schoolListWarm';

const chuVanAn = { schoolId: 2, name: 'Trường THCS Chu Văn An', address: '10 Nguyễn Trãi, Hà Nội', logo: '' } as unknown as IbremSchool;
const kimDong = { schoolId: 1, name: 'Trường Tiểu học Kim Đồng', address: '5 Hàng Bài, Hà Nội', logo: '' } as unknown as IbremSchool;

/** The list's services: the profile refresh, then the schools (200 with them, or a 404 whose callback runs before it throws). */
function services(answer: 'ok' | 'fails' = 'ok', until: Promise<unknown> = Promise.resolve()) {
  return {
    userService: { getLoggedInUser: vi.fn(() => ({ uuid: 'lan-uuid' })), isNoConnection: vi.fn(() => false), refreshUserProfile: vi.fn(async () => undefined) },
    ibremMemberService: {
      getRelativeSchools: vi.fn(async (page: StatusCallbacks) => {
        // Holds the answer back until the test lets it go; with the default, already resolved
        // promise it comes without outside help.
        await until;
        if (answer === 'fails') {
          page.notFound();
          throw new Error('404');
        }
        page.resuiltSuccess();
        return [chuVanAn, kimDong];
      }),
    },
  };
}

/** The texts of the elements laid out at each read of a layout, hidden or not. */
function recordTextLayouts() {
  const reads: { text: string; hidden: boolean }[][] = [];
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Hidden takes all three: an invisible style, `aria-hidden`, and a place in the document, as a
    // detached element gets no layout.
    const hidden = (this as HTMLElement).style.visibility === 'hidden' && this.getAttribute('aria-hidden') === 'true' && this.isConnected;
    // The texts are copied at the moment of the read, since the elements are gone from the page by
    // the time the test checks them.
    reads.push([...this.children].map((child) => ({ text: child.textContent ?? '', hidden })));
    return new DOMRect();
  });
  return reads;
}

/** An idle scheduler that runs its work only when told. */
function heldIdle() {
  const waiting: (() => void)[] = [];
  return {
    idle: (work: () => void) => {
      waiting.push(work);
      return () => undefined;
    },
    // `splice(0)` empties the queue before the work runs, so no work runs twice and work queued
    // meanwhile waits for the next `run`.
    run: () => waiting.splice(0).forEach((work) => work()),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so awaits that need no timer of their
 * own are through by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => clearTextsLaidOutAheadForTests());
afterEach(() => {
  clearWarmSchoolListForTests();
  // Puts the real `getBoundingClientRect` back on the prototype all elements share.
  vi.restoreAllMocks();
});

describe("the school list's texts laid out ahead", () => {
  // A text laid out at other classes than the list's would set up another face and shape its words again at the tap.
  it('lays out every text a drawn list shows, at the classes of the element that sets its font', async () => {
    const registry = services();
    renderSchoolPage(<Educations />, registry);
    expect(await screen.findByText(chuVanAn.name)).toBeTruthy();
    const fonts = fontClasses(...readSheets(import.meta.url, './schoolGateway.css', '../schoolPages.css'));
    const { missing, shown } = textsNotLaidOutAsDrawn(document.querySelector('.tl-school-page')!, schoolListTexts([chuVanAn, kimDong]), fonts);
    // Guards against an empty pass: a page that drew nothing would have nothing missing either.
    expect(shown).toBeGreaterThan(8);
    expect(missing).toEqual([]);
  });

  it.each([
    { name: 'the fixed texts at once, the schools once the early list is in and an idle moment comes', answer: 'ok' as const, names: true },
    { name: 'only the fixed texts when the early list fails', answer: 'fails' as const, names: false },
  ])('$name', async ({ answer, names }) => {
    const reads = recordTextLayouts();
    let answerNow: () => void = () => undefined;
    // The promise runs its function at once, so `answerNow` already holds the resolver when the
    // early load starts waiting.
    const registry = services(answer, new Promise((resolve) => (answerNow = () => resolve(undefined))));
    warmSchoolList('lan-uuid', registry);
    const { idle, run } = heldIdle();
    const before = document.body.innerHTML;
    // Not awaited yet: the fixed texts are laid out before the function's first wait, so they can
    // be checked while the list is still pending.
    const done = warmSchoolListTexts('lan-uuid', idle);
    const laidOut = () => reads.flat().map((element) => element.text);
    expect(laidOut()).toEqual(expect.arrayContaining(['★', 'Danh sách trường học', 'Thông tin', 'Hồ sơ học sinh']));
    expect(laidOut()).not.toContain(chuVanAn.name);
    answerNow();
    await settled();
    // Not in the task the answer came in: in an idle moment after it.
    expect(laidOut()).not.toContain(chuVanAn.name);
    // When the early list failed nothing was queued, so this runs no work and `done` resolves by
    // itself.
    run();
    await done;
    const schoolTexts = [chuVanAn.name, chuVanAn.address, kimDong.name, kimDong.address];
    if (names) expect(laidOut()).toEqual(expect.arrayContaining(schoolTexts));
    else for (const text of schoolTexts) expect(laidOut()).not.toContain(text);
    expect(reads.flat().every((element) => element.hidden)).toBe(true);
    expect(document.body.innerHTML).toBe(before);
  });

  it('lays out no school when none was asked for ahead for that user', async () => {
    const reads = recordTextLayouts();
    warmSchoolList('lan-uuid', services());
    await settled();
    const { idle, run } = heldIdle();
    // The list is in, but for `lan-uuid`; under another key the function finds no schools and
    // returns without queueing idle work.
    const done = warmSchoolListTexts('someone-else', idle);
    run();
    await done;
    expect(reads.flat().map((element) => element.text)).not.toContain(chuVanAn.name);
  });
});
