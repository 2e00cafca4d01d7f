import { IonContent } from '@ionic/react';
import { assetBundle } from '../../platform/assetBundle';
import { CentredAppBar } from '../../shared/ui/CentredAppBar';
import { feasts, type Feast } from './feasts';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import './feasts.css';
import { calendarStrings } from './strings';

/** One feast: its picture beside its names and dates. */
export function GridTile({ feast }: { feast: Feast }) {
  return (
    <li className="feast-tile">
      <div className="feast-tile__box">
        <img className="feast-tile__image" src={assetBundle().url(`assets/m_utils/${feast.image}`)} alt="" />
        <div className="feast-tile__texts">
          <span className="feast-tile__arabic" lang="ar" dir="rtl">
            {feast.arabicName}
          </span>
          <span>{feast.name}</span>
          <span>{feast.hijriDateText}</span>
          <span>{feast.gregorianDateText}</span>
        </div>
      </div>
    </li>
  );
}

/** The year's feast days. */
export function FeastsScreen() {
  return (
    <KeptThemePage>
      <CentredAppBar teal title={calendarStrings.events} />
      <IonContent
        style={{ '--background': `center / cover no-repeat url(${assetBundle().url('assets/m_utils/drawer_back.png')})` } as never}
      >
        <ul className="feast-grid" aria-label={calendarStrings.feasts}>
          {feasts.map((feast) => (
            <GridTile key={feast.name} feast={feast} />
          ))}
        </ul>
      </IonContent>
    </KeptThemePage>
  );
}
