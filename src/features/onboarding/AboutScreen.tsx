/*
 * Draws the about page from fixed content: a title bar, the app's text, a request for prayers
 * between two drawn pairs of hands, a line of gratitude and a portrait. The words come from
 * onboardingStrings and the portrait's address from the asset bundle.
 */
import { IonContent } from '@ionic/react';
import { assetBundle } from '../../platform/assetBundle';
import { PrayingHands } from './PrayingHands';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import './about.css';
import { onboardingStrings } from './strings';
import { ScreenBar } from '../../shared/ui/ScreenBar';

/**
 * Non-breaking spaces, because HTML collapses a run of ordinary ones into one; they keep the
 * sentence apart from the hands on both sides.
 */
const NINE_SPACES = '\u00a0'.repeat(9);

/** The about page, drawn in the theme in force when it was opened. */
export function AboutScreen() {
  return (
    <KeptThemePage>
      <ScreenBar titleStyle="body" titleDir="rtl" title={onboardingStrings.about} />
      <IonContent className="themed-page">
        <div className="about__body">
          <p className="text-body1 about__text">
            {onboardingStrings.aboutText}
          </p>
          <div className="about__prayer text-body1">
            <PrayingHands />
            <span>{`${NINE_SPACES}${onboardingStrings.prayForUs}${NINE_SPACES}`}</span>
            <PrayingHands />
          </div>
          <div className="about__gap" />
          <p className="text-body1 about__text about__text--centred">
            {onboardingStrings.gratitude}
          </p>
          <div className="about__portrait-box">
            <img src={assetBundle().url('assets/images/img_velkorin.png')} alt={onboardingStrings.portrait} className="about__portrait" />
          </div>
        </div>
      </IonContent>
    </KeptThemePage>
  );
}
