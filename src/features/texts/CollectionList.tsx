/*
 * Draws the list screen shared by the text collections. The collection's kind picks the query to
 * load, and the load's status decides between a placeholder, the failure notice and the cards. Its
 * arrangement picks both the card design and the list's class. A tap passes the entry's position
 * to the router as part of the detail path, so no entry object travels between screens.
 */
import { IonContent, useIonRouter } from '@ionic/react';
import { RiseIn } from '../../shared/animations/RiseIn';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import type { TextEntry } from './textEntry';
import { useQuery } from '../../shared/data/useLoad';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import { collections } from './loadCollection';
import { CollectionFailed } from './CollectionFailed';
import { textDetailPath, type TextCollection } from './textCollection';
import { TintedIcon } from './TintedIcon';
import './texts.css';
import { ScreenBar } from '../../shared/ui/ScreenBar';

interface CardProps {
  tutorial: TextEntry;
  onTap(): void;
}

/** A grid cell: icon, title and description one above the other. */
function supplicationCard({ tutorial, onTap }: CardProps) {
  return (
    <RiseIn>
      <button type="button" className="text-card text-card--cell" onClick={onTap}>
        <TintedIcon name={tutorial.image} size={50} />
        <span className="text-card__title text-card__title--cell">
          {tutorial.title ?? ''}
        </span>
        <span className="text-card__description text-card__description--cell">
          {tutorial.description ?? ''}
        </span>
      </button>
    </RiseIn>
  );
}

/** A list row: the icon, then the title over the description. */
function connaissanceCard({ tutorial, onTap }: CardProps) {
  return (
    <button type="button" className="text-card text-card--row" onClick={onTap}>
      <span className="text-card__icon">
        <TintedIcon name={tutorial.image} size={55} />
      </span>
      <span className="text-card__texts">
        <span className="text-card__title text-card__title--row">
          {tutorial.title ?? ''}
        </span>
        <span className="text-card__description text-card__description--row">
          {tutorial.description ?? ''}
        </span>
      </span>
    </button>
  );
}

/** One list design for the three collections: a grid or a list of cards, in file order. */
export function TextCollectionList({ collection }: { collection: TextCollection }) {
  const router = useIonRouter();
  const loaded = useQuery(collections[collection.kind]);

  // The detail page finds the collection in the data cache, drawn in its first render.
  const open = (entry: number) => {
    // Entry 3 gives the detail route followed by "?entry=3"; the number is the place in the file,
    // not the entry's code.
    router.push(textDetailPath(collection, entry), 'forward');
  };

  let body;
  if (loaded.status === 'loading') body = <LoadingShimmer text={collection.loadingText} />;
  else if (loaded.status === 'failed') body = <CollectionFailed />;
  else {
    // The variable needs its capital: JSX takes a lower-case tag name for an HTML element, not for
    // the component function held in it.
    const Card = collection.arrangement === 'grid' ? supplicationCard : connaissanceCard;
    // The index comes from the unfiltered array and hidden entries give null instead of being
    // filtered out beforehand. With "t0" at 0 the first visible card still opens entry 1;
    // filtering first would renumber it 0 and open the wrong text.
    body = (
      <ul className={`text-collection text-collection--${collection.arrangement}`} aria-label={collection.title}>
        {loaded.value.tutorials.map((tutorial, entry) =>
          collection.hidesT0 && tutorial.code === 't0' ? null : (
            <li key={entry}>
              <Card tutorial={tutorial} onTap={() => open(entry)} />
            </li>
          ),
        )}
      </ul>
    );
  }

  // The bar stands outside the load's states, so the title shows while loading and after a failure
  // too.
  return (
    <KeptThemePage>
      <ScreenBar titleStyle="body" title={collection.title} />
      <IonContent className="themed-page">{body}</IonContent>
    </KeptThemePage>
  );
}
