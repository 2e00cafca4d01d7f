import { asMap, idMember, recordList, textMember } from './contentRecord';

/** One picture of the gallery; the gallery also marks its ad entries with the date "ads". */
export class Photo {
  constructor(
    readonly id: string | undefined,
    readonly link: string | undefined,
    readonly date: string | undefined,
  ) {}

  static fromJson(element: unknown): Photo {
    const map = asMap(element, 'A photo');
    return new Photo(idMember(map), textMember(map, 'link'), textMember(map, 'date'));
  }

  toJson(): { id?: string; link?: string; date?: string } {
    return { id: this.id, link: this.link, date: this.date };
  }
}

export class PhotoList {
  constructor(readonly photoList: Photo[] | undefined) {}

  /** From an answer's data: absent list without "galery", a type error on a malformed one. */
  static fromJson(data: unknown): PhotoList {
    return new PhotoList(recordList(data, 'galery', Photo.fromJson));
  }

  toJson(): { photoList?: ReturnType<Photo['toJson']>[] } {
    return { photoList: this.photoList?.map((p) => p.toJson()) };
  }
}
