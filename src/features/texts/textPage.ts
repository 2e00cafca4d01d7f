/*
 * Turns one JSON object into a read-only page and back again. Both directions use the same six
 * capitalised keys, so a renamed key has to change in both.
 */
import { asObject, optionalText } from './jsonMembers';

/** One page of a text entry. */
export class TextPage {
  constructor(
    readonly title: string | null,
    readonly subTitle: string | null,
    /** The page body, HTML. */
    readonly content: string | null,
    readonly directionImage: string | null,
    /** Icon name under "assets/icones/"; "" for no icon. */
    readonly image: string | null,
    readonly song: string | null,
  ) {}

  /**
   * The values go in by position, and the six parameters share one type, so the compiler would not
   * notice two of them swapped.
   */
  static fromJson(map: unknown): TextPage {
    const m = asObject(map, 'A page');
    return new TextPage(
      optionalText(m, 'Title'),
      optionalText(m, 'SubTitle'),
      optionalText(m, 'Content'),
      optionalText(m, 'DirectionImage'),
      optionalText(m, 'Image'),
      optionalText(m, 'Song'),
    );
  }

  toJson() {
    return {
      Title: this.title,
      SubTitle: this.subTitle,
      Content: this.content,
      DirectionImage: this.directionImage,
      Image: this.image,
      Song: this.song,
    };
  }
}
