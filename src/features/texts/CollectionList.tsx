import { IonContent, IonHeader, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { RiseIn } from '../../shared/animations/RiseIn';
import { themeOption } from '../../shared/settings/options';
import { getSetting } from '../../shared/settings/settings';
import { textStyle, themeCode, themeVars, type AppTheme } from '../../shared/theme/themes';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import type { TextEntry } from './textEntry';
import { BackArrow } from '../../shared/navigation/BackArrow';
import { useQuery } from '../../shared/data/useLoad';
import { useOpenedTheme } from '../../shared/theme/useOpenedTheme';
import { collections } from './loadCollection';
import { CollectionFailed } from './CollectionFailed';
import { textDetailPath, type TextCollection } from './textCollection';
import { TintedIcon } from './TintedIcon';
import './texts.css';

interface CardProps {
  tutorial: TextEntry;
  theme: AppTheme;
  onTap(): void;
}

/** A grid cell: icon, title and description one above the other. */
function supplicationCard({ tutorial, theme, onTap }: CardProps) {
  const color = theme.textTheme.bodyText2.color;
  return (
    <RiseIn>
      <button type="button" className="text-card text-card--cell" style={{ background: theme.primaryColorDark, borderColor: color }} onClick={onTap}>
        <TintedIcon name={tutorial.image} size={50} color={color} />
        <span className="text-card__title" style={{ color, fontSize: 12 }}>
          {tutorial.title ?? ''}
        </span>
        <span className="text-card__description" style={{ color, fontSize: 8 }}>
          {tutorial.description ?? ''}
        </span>
      </button>
    </RiseIn>
  );
}

/** A list row: the icon, then the title over the description. */
function connaissanceCard({ tutorial, theme, onTap }: CardProps) {
  const color = theme.textTheme.bodyText2.color;
  return (
    <button type="button" className="text-card text-card--row" style={{ background: theme.primaryColorDark, borderColor: color }} onClick={onTap}>
      <span className="text-card__icon">
        <TintedIcon name={tutorial.image} size={55} color={color} />
      </span>
      <span className="text-card__texts">
        <span className="text-card__title" style={{ color, fontSize: theme.textTheme.bodyText2.fontSize }}>
          {tutorial.title ?? ''}
        </span>
        <span className="text-card__description" style={{ color, fontSize: 10 }}>
          {tutorial.description ?? ''}
        </span>
      </span>
    </button>
  );
}

/** One list design for the three collections: a grid or a list of cards, in file order. */
export function TextCollectionList({ collection }: { collection: TextCollection }) {
  const theme = useOpenedTheme();
  const router = useIonRouter();
  const loaded = useQuery(collections[collection.kind]);
  const bodyText1 = theme.textTheme.bodyText1;

  // The detail page finds the collection in the data cache, drawn in its first render.
  const open = (entry: number) => {
    const detailTheme = collection.detailTheme === 'opened' ? theme : getSetting(themeOption);
    router.push(textDetailPath(collection, entry, themeCode(detailTheme)), 'forward');
  };

  let body;
  if (loaded.status === 'loading') body = <LoadingShimmer text={collection.loadingText} />;
  else if (loaded.status === 'failed') body = <CollectionFailed />;
  else {
    const Card = collection.arrangement === 'grid' ? supplicationCard : connaissanceCard;
    body = (
      <ul className={`text-collection text-collection--${collection.arrangement}`} aria-label={collection.title}>
        {loaded.value.tutorials.map((tutorial, entry) =>
          collection.hidesT0 && tutorial.code === 't0' ? null : (
            <li key={entry}>
              <Card tutorial={tutorial} theme={theme} onTap={() => open(entry)} />
            </li>
          ),
        )}
      </ul>
    );
  }

  return (
    <IonPage style={themeVars(theme)}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': theme.primaryColorDark } as never}>
          <div className="bar">
            <BackArrow color={bodyText1.color} />
            <h1 style={{ ...textStyle(bodyText1), margin: 0 }}>{collection.title}</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': theme.primaryColorDark } as never}>{body}</IonContent>
    </IonPage>
  );
}
