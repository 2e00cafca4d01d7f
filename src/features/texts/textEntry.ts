import { asObject, objectArray, optionalText } from './jsonMembers';
import { TutorialItem } from './textPage';

/** The icon of an entry or a page, by its name. */
export const iconPath = (name: string): string => `assets/icones/${name}.png`;

/** One entry of a text collection: a titled list of pages. */
export class Tutorial {
  constructor(
    readonly code: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly image: string | null,
    readonly tutorialItems: TutorialItem[],
  ) {}

  static fromJson(map: unknown): Tutorial {
    const m = asObject(map, 'An entry');
    return new Tutorial(
      optionalText(m, 'Code'),
      optionalText(m, 'Title'),
      optionalText(m, 'Description'),
      optionalText(m, 'Image'),
      objectArray(m, 'TutorialItems').map((item) => TutorialItem.fromJson(item)),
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
export class TutorialsList {
  constructor(readonly tutorials: Tutorial[]) {}

  static fromJSON(map: unknown): TutorialsList {
    const m = asObject(map, 'A collection');
    return new TutorialsList(objectArray(m, 'Tutorials').map((entry) => Tutorial.fromJson(entry)));
  }

  toJson() {
    return { Tutorials: this.tutorials.map((entry) => entry.toJson()) };
  }
}
