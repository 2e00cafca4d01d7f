import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { assetBundle } from '../../platform/assetBundle';
import { BackArrow } from '../../shared/navigation/BackArrow';
import { PrayingHands } from './PrayingHands';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import './about.css';

const NINE_SPACES = '\u00a0'.repeat(9);

/** The about page, drawn in the theme in force when it was opened. */
export function AboutScreen() {
  return (
    <KeptThemePage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="themed-bar">
          <div className="bar">
            <BackArrow />
            <h1 dir="rtl" className="text-body1 about__title">
              A propos
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="themed-page">
        <div className="about__body">
          <p className="text-body1 about__text">
            Nuvaro Pro a été conçue dans le seul but de faciliter la lecture des qasidas du fondateur de notre
            communauté. Elle veut aider la communauté, et les musulmans en général, dans leur pratique quotidienne
            grâce à la technologie. Chaque rubrique a été pensée pour accompagner la lecture, la prière et l&apos;étude.
            Toutes ses fonctionnalités sont et resteront gratuites.
          </p>
          <div className="about__prayer text-body1">
            <PrayingHands />
            <span>{`${NINE_SPACES}Prier pour Nous.${NINE_SPACES}`}</span>
            <PrayingHands />
          </div>
          <div className="about__gap" />
          <p className="text-body1 about__text about__text--centred">
            Gratitude au fondateur de notre communauté, dont l&apos;enseignement inspire ce travail.
          </p>
          <div className="about__portrait-box">
            <img src={assetBundle().url('assets/images/img_velkorin.png')} alt="Portrait" className="about__portrait" />
          </div>
        </div>
      </IonContent>
    </KeptThemePage>
  );
}
