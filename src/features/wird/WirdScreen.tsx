/*
 * Lists a card for each followed wird, then a record for each, then the settings. State, place and
 * day are taken once here and passed down, so cards and records agree on which day it is. While
 * the screen is mounted it also watches the published list, whose answers go to the companion.
 */
import { IonContent, IonPage } from '@ionic/react';
import { paths } from '../../shared/navigation/routes';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import { ScreenBar } from '../../shared/ui/ScreenBar';
import { usePublishedWirds } from './publishedWirds';
import { usePlace, useWirdDay, useWirdState } from './useWird';
import { WirdCard } from './WirdCard';
import { WirdRecord } from './WirdRecord';
import { WirdSettings } from './WirdSettings';
import { wirdStrings } from './strings';
import './wird.css';

/** The wirds followed with today's progress, the record of the days kept, and the choices. */
export function WirdScreen() {
  const state = useWirdState();
  const place = usePlace();
  const day = useWirdDay(new Date(), place);
  const open = useOpenScreen();
  usePublishedWirds();
  // Walks the followed ids rather than the wirds, which keeps the order of the followed list; an
  // id without a wird gives nothing and is passed over.
  const followed = state.followed.flatMap((id) => state.wirds.filter((w) => w.id === id));
  return (
    <IonPage className="wird-page">
      <ScreenBar centred colour="teal" title={wirdStrings.title} />
      <IonContent className="wird-page__content">
        <div className="wird-list">
          {followed.length === 0 && <p className="wird-list__empty">{wirdStrings.noneFollowed}</p>}
          {followed.map((wird) => (
            <WirdCard key={wird.id} wird={wird} state={state} day={day} place={place} onOpen={() => open(paths.wird(wird.id))} />
          ))}
          {followed.map((wird) => (
            <WirdRecord key={`record-${wird.id}`} name={wird.name} days={state.record[wird.id] ?? []} today={day} />
          ))}
          <WirdSettings state={state} />
        </div>
      </IonContent>
    </IonPage>
  );
}
