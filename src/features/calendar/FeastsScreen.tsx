import { IonContent, IonPage } from '@ionic/react';
import { readableOn } from '../../shared/theme/contrast';
import { brand, themeVars, type AppTheme } from '../../shared/theme/themes';
import { assetBundle } from '../../platform/assetBundle';
import { CentredAppBar } from '../../shared/ui/CentredAppBar';
import { feasts, type Feast } from './feasts';
import { useOpenedTheme } from '../../shared/theme/useOpenedTheme';
import './feasts.css';
import { calendarStrings } from './strings';

/** One feast: its picture beside its names and dates. */
export function GridTile({ feast, theme }: { feast: Feast; theme: AppTheme }) {
  return (
    <li className="feast-tile">
      <div className="feast-tile__box" style={{ background: brand.teal, color: readableOn(brand.teal, [theme.primaryColor]) }}>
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
  const theme = useOpenedTheme();
  return (
    <IonPage style={themeVars(theme)}>
      <CentredAppBar theme={theme} background={brand.teal} title={calendarStrings.events} />
      <IonContent
        style={{ '--background': `center / cover no-repeat url(${assetBundle().url('assets/m_utils/drawer_back.png')})` } as never}
      >
        <ul className="feast-grid" aria-label={calendarStrings.feasts}>
          {feasts.map((feast) => (
            <GridTile key={feast.name} feast={feast} theme={theme} />
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
