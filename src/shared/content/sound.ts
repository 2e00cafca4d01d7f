import { asMap, idMember, recordList, textMember } from './contentRecord';

/** One downloadable recording of the online catalogue. */
export class Sound {
  constructor(
    readonly id: string | undefined,
    readonly link: string | undefined,
    readonly name: string | undefined,
    readonly date: string | undefined,
  ) {}

  static fromJson(element: unknown): Sound {
    const map = asMap(element, 'A sound');
    return new Sound(idMember(map), textMember(map, 'link'), textMember(map, 'name'), textMember(map, 'date'));
  }

  toJson(): { id?: string; link?: string; name?: string; date?: string } {
    return { id: this.id, link: this.link, name: this.name, date: this.date };
  }
}

export class SoundList {
  constructor(readonly soundList: Sound[] | undefined) {}

  /** From an answer's data: absent list without data or "sounds", a type error on a malformed one. */
  static fromJson(data: unknown): SoundList {
    return new SoundList(recordList(data, 'sounds', Sound.fromJson));
  }

  toJson(): { soundList?: ReturnType<Sound['toJson']>[] } {
    return { soundList: this.soundList?.map((s) => s.toJson()) };
  }
}
