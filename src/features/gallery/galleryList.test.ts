/*
 * Pins where the ads land in the list, that the source list stays untouched, which answers are
 * refused, and how entries are cut into rows. Positions count the ads already inserted, so the
 * lengths around each threshold matter.
 */
import { describe, expect, it } from 'vitest';
import { Photo } from '../../shared/content/photo';
import { galleryListOf, gridRows, isAd, withAds } from './galleryList';

const photos = (n: number) => Array.from({ length: n }, (_, k) => new Photo(String(k), `http://h/${k}.jpg`, '2026-01-01'));
const adPositions = (list: Photo[]) => list.flatMap((p, k) => (isAd(p) ? [k] : []));

describe('the gallery list', () => {
  it.each([
    [100, 103, [18, 64, 83]],
    [81, 84, [18, 64, 83]],
    [80, 82, [18, 64]],
    [40, 41, [18]],
    [18, 19, [18]],
    [17, 17, []],
    [0, 0, []],
  ])('%i photos give %i entries with ads at %j', (n, length, ads) => {
    // With 81 photos two ads make 83 entries, so the third still fits at the very end; with 80
    // there are 82 and it is left out.
    const list = withAds(photos(n));
    expect(list).toHaveLength(length);
    expect(adPositions(list)).toEqual(ads);
  });

  it('inserts into a new list each time, so a refresh never doubles the ads', () => {
    const answer = photos(100);
    withAds(answer);
    expect(answer).toHaveLength(100);
    expect(adPositions(withAds(answer))).toEqual([18, 64, 83]);
    // The ad takes index 18 and pushes photo 18 to index 19.
    expect(withAds(answer).map((p) => p.id).slice(17, 20)).toEqual(['17', '120000', '18']);
  });

  it('refuses an answer without a list or with a malformed one', () => {
    expect(() => galleryListOf({})).toThrow(TypeError);
    expect(() => galleryListOf({ galery: [{ id: 1, link: 7 }] })).toThrow(TypeError);
    expect(galleryListOf({ galery: [] })).toEqual([]);
  });

  it('lays the grid out in rows of three with each ad on a row of its own', () => {
    const rows = gridRows(withAds(photos(100)));
    expect(rows.filter((r) => r.ad).map((r) => r.first)).toEqual([18, 64, 83]);
    expect(rows.reduce((n, r) => n + r.count, 0)).toBe(103);
    // Between the ads lie 18, 45, 18 and 19 photos, making 6, 15, 6 and 7 rows; the last row holds
    // a single photo.
    expect(rows.length).toBe(6 + 1 + 15 + 1 + 6 + 1 + 7);
    expect(gridRows(withAds(photos(20))).map((r) => [r.first, r.count, r.ad])).toEqual([
      [0, 3, false], [3, 3, false], [6, 3, false], [9, 3, false], [12, 3, false], [15, 3, false],
      [18, 1, true],
      [19, 2, false],
    ]);
  });
});
