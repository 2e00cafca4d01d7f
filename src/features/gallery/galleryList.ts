import { Photo, PhotoList } from '../../shared/content/photo';

/** The date that marks an entry the gallery adds for an advertisement. */
export const AD_DATE = 'ads';

/** Where the three ads stand in the final list, each inserted into what the last one left. */
export const AD_ENTRIES: ReadonlyArray<{ at: number; photo: Photo }> = [
  { at: 18, photo: new Photo('120000', 'height1', AD_DATE) },
  { at: 64, photo: new Photo('140000', 'height2', AD_DATE) },
  { at: 83, photo: new Photo('160000', 'height3', AD_DATE) },
];

export const isAd = (photo: Photo): boolean => photo.date === AD_DATE;

/** A new list with the ads inserted; an ad whose place lies beyond the end is left out. */
export function withAds(photos: readonly Photo[]): Photo[] {
  const list = [...photos];
  for (const { at, photo } of AD_ENTRIES) if (at <= list.length) list.splice(at, 0, photo);
  return list;
}

/** The grid's list from a gallery answer; fails on an answer without a list or a malformed one. */
export function galleryListOf(data: unknown): Photo[] {
  const { photoList } = PhotoList.fromJson(data);
  if (!photoList) throw new TypeError('The answer has no gallery');
  return withAds(photoList);
}

export interface GridRow {
  first: number;
  count: number;
  ad: boolean;
}

/** Rows of three square cells; an ad takes a whole row of one cell's height. */
export function gridRows(list: readonly Photo[], columns = 3): GridRow[] {
  const rows: GridRow[] = [];
  let open: GridRow | null = null;
  list.forEach((photo, index) => {
    if (isAd(photo)) {
      rows.push({ first: index, count: 1, ad: true });
      open = null;
    } else if (open && open.count < columns) {
      open.count += 1;
    } else {
      open = { first: index, count: 1, ad: false };
      rows.push(open);
    }
  });
  return rows;
}
