import { describe, expectTypeOf, it } from 'vitest';
import type { IbremHospital } from '../models/hospital/IbremHospital';
import { NavigationService } from '../services/navigation/NavigationService';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import type { ArgsForPage } from '../services/navigation/destinations/PageArgsRegistry';
import { fillPagePath } from '../services/navigation/destinations/support';
import type { DeclaredPageArgs } from './declaredPageArgs';

// These checks are made by the type checker (`tsc -b`); the tests only give them a place in the suite.

type WrittenPattern = Extract<(typeof pagePaths)[keyof typeof pagePaths], string>;

describe('the args each page is declared with', () => {
  it('covers every page the navigation service knows, from every declarations file', () => {
    expectTypeOf<keyof DeclaredPageArgs>().toEqualTypeOf<WrittenPattern>();
  });

  it('is what a push of a declared pattern, or of a path filled from one, must send', () => {
    expectTypeOf<ArgsForPage<typeof pagePaths.homeHospitalPagePath>>().toEqualTypeOf<{ hospital?: IbremHospital | Pick<IbremHospital, 'id'> }>();
    expectTypeOf(fillPagePath(pagePaths.contentRecordPagePath, { patientIbremId: 1, invoiceId: 2 })).toExtend<string>();
    expectTypeOf<ArgsForPage<ReturnType<typeof fillPagePath<typeof pagePaths.contentRecordPagePath>>>>().toEqualTypeOf<{ title?: string }>();
    // A page declared without args is opened with none.
    expectTypeOf<ArgsForPage<typeof pagePaths.reviewActionPagePath>>().toEqualTypeOf<undefined>();
    // A path made at run time is not checked, nor are the chat's pages, whose args are the chat's own classes.
    expectTypeOf<ArgsForPage<string>>().toEqualTypeOf<unknown>();
    expectTypeOf<ArgsForPage<typeof pagePaths.chatScreenPagePath>>().toEqualTypeOf<unknown>();
  });

  it('turns away a push that sends other args', () => {
    const navigation = new NavigationService(() => 0.5);
    const pushes = () => [
      navigation.fullScreen(pagePaths.homeHospitalPagePath, { args: { hospital: { id: 7 } } }),
      // @ts-expect-error -- the hospital home is opened with a hospital, not its name
      navigation.fullScreen(pagePaths.homeHospitalPagePath, { args: { hospital: 'Bệnh viện' } }),
      // @ts-expect-error -- a page's args are all there is to send
      navigation.slideIn(pagePaths.hospitalProfileShowPagePath, { key: 'profile', args: { patient: undefined } }),
      // @ts-expect-error -- a page declared without args is sent none
      navigation.fullScreen(pagePaths.reviewActionPagePath, { args: { classes: [] } }),
      // @ts-expect-error -- a filled path keeps its page's args
      navigation.pageRoute(fillPagePath(pagePaths.contentRecordPagePath, { patientIbremId: 1, invoiceId: 2 }), { args: { title: 3 } }),
    ];
    expectTypeOf(pushes).returns.items.toExtend<Promise<unknown>>();
  });
});
