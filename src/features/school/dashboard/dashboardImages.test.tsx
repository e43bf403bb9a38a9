/*
 * Checks the pictures loaded ahead for the dashboard from two sides. Real dashboards are drawn for
 * several roles, and each picture address they use must be in the preload list. The loader itself
 * is then run with made-up addresses and its own image factory and painter, to show that an
 * address is requested once and painted only after it has loaded.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { IbremSchool } from '../../../models/education/IbremSchool';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { clearWarmDashboardImagesForTests, dashboardImageUrls, warmDashboardImages } from './dashboardImages';
import { SchoolGateWay } from './SchoolGateWay';

/** Every service a school can offer: the family and the teacher extras alike. */
const everyService = ['message_parent', 'activity_log', 'study_result_MN_TH', 'study_result_THCS_THPT', 'library', 'admission', 'admission-tracking', 'review_message', 'teacher_approve_list', 'management-class', 'headbook'];

/**
 * Draws one dashboard with every extra service on offer, so that the pictures of the optional
 * tiles are included for the role.
 */
function picturesDrawn(role: string, schoolName: string): string[] {
  const registry = createFakePostRegistry();
  const profile = IbremProfile.fromJSON({ id: 1, ibrem_id: 'HS1', role, name: 'Bảo' });
  const school = IbremSchool.fromJSON({ school_id: 2, name: schoolName, school_code: '200315', hostname: 'cva.example.vn', services: everyService });
  Object.assign(registry, { storageService: { getFlag: vi.fn(async () => false), setFlag: vi.fn(async () => true) } });
  Object.assign(registry.navigationService, { currentEntry: () => ({ args: { profile, school } }) });
  const { container, unmount } = render(
    <PostTestProviders registry={registry}>
      <SchoolGateWay />
    </PostTestProviders>,
  );
  // Reads the attribute as written, because the `src` property would give a resolved address that
  // need not equal the entry in the list. It has to happen before the unmount empties the
  // container.
  const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
  unmount();
  return sources;
}

describe("the dashboard's pictures loaded ahead", () => {
  // The loader remembers addresses between calls, and the next test uses some of the same ones.
  afterEach(() => clearWarmDashboardImagesForTests());

  it.each([
    ['student', 'Trường THCS Chu Văn An'],
    ['parent', 'Trường Tiểu học UVQ'],
    ['teacher', 'Trường THCS Chu Văn An'],
    ['staff', 'Trường Tiểu học UVQ'],
    ['userHos', 'Trường THCS Chu Văn An'],
  ])('every picture a %s dashboard draws is among those loaded ahead', (role, schoolName) => {
    const drawn = picturesDrawn(role, schoolName);
    // An empty page would pass the check below, so a minimum number of pictures is asked for
    // first. The school names in the cases cover both banners.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.filter((src) => !dashboardImageUrls().includes(src))).toEqual([]);
  });

  it('asks for each picture once, however often the list is shown', () => {
    const made: HTMLImageElement[] = [];
    // Keeps each image the loader creates, so that the requests can be counted without loading
    // anything.
    const makeImage = () => {
      const image = document.createElement('img');
      made.push(image);
      return image;
    };
    // '/a.svg' repeats within this call and '/b.svg' comes again in the next, so five addresses
    // lead to three images.
    warmDashboardImages(['/a.svg', '/b.svg', '/a.svg'], makeImage);
    warmDashboardImages(['/b.svg', '/c.svg'], makeImage);
    expect(made.map((image) => image.getAttribute('src'))).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  it('paints each picture once off screen as it comes in, and none that failed to load', () => {
    const made: HTMLImageElement[] = [];
    const painted: string[] = [];
    warmDashboardImages(
      ['/a.svg', '/b.svg', '/c.svg'],
      () => {
        const image = document.createElement('img');
        made.push(image);
        return image;
      },
      (image) => painted.push(image.getAttribute('src') ?? ''),
    );
    // The images are created in the order of the list, so each name stands for its own address.
    const [a, b, c] = made;
    // Creating the images must not paint them, since none has arrived yet.
    expect(painted).toEqual([]);
    // The second picture arrives first, which shows that painting follows arrival and not the
    // order of the list.
    b.dispatchEvent(new Event('load'));
    c.dispatchEvent(new Event('error'));
    a.dispatchEvent(new Event('load'));
    // Another load event of the same picture paints nothing more.
    a.dispatchEvent(new Event('load'));
    expect(painted).toEqual(['/b.svg', '/a.svg']);
  });
});
