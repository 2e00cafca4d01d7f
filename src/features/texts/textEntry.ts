import { asObject, objectArray, optionalText } from './jsonMembers';
import { TextPage } from './textPage';

/** The icon of an entry or a page, by its name. */
export const iconPath = (name: string): string => `assets/icones/${name}.png`;

/** One entry of a text collection: a titled list of pages. */
export class TextEntry {
  constructor(
    readonly code: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly image: string | null,
    readonly tutorialItems: TextPage[],
  ) {}

  static fromJson(map: unknown): TextEntry {
    const m = asObject(map, 'An entry');
    return new TextEntry(
      optionalText(m, 'Code'),
      optionalText(m, 'Title'),
      optionalText(m, 'Description'),
      optionalText(m, 'Image'),
      objectArray(m, 'TutorialItems').map((item) => TextPage.fromJson(item)),
    );
  }

  toJson() {
    return {
      Code: this.code,
      Title: this.title,
      Description: this.description,
      Image: this.image,
      TutorialItems: this.tutorialItems.map((item) => item.toJson()),
    };
  }
}

/** A whole collection, entries in file order. */
export class TextEntryList {
  constructor(readonly tutorials: TextEntry[]) {}

  static fromJSON(map: unknown): TextEntryList {
    const m = asObject(map, 'A collection');
    return new TextEntryList(objectArray(m, 'Tutorials').map((entry) => TextEntry.fromJson(entry)));
  }

  toJson() {
    return { Tutorials: this.tutorials.map((entry) => entry.toJson()) };
  }
}
