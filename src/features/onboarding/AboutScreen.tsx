import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { textStyle, themeVars } from '../../shared/theme/themes';
import { assetBundle } from '../../platform/assetBundle';
import { BackArrow } from '../../shared/navigation/BackArrow';
import { PrayingHands } from './PrayingHands';
import { useOpenedTheme } from '../../shared/theme/useOpenedTheme';
import { onboardingStrings } from './strings';

const NINE_SPACES = '\u00a0'.repeat(9);

/** The about page, drawn in the theme in force when it was opened. */
export function AboutScreen() {
  const theme = useOpenedTheme();
  const body1 = textStyle(theme.textTheme.bodyText1);
  return (
    <IonPage style={themeVars(theme)}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': theme.primaryColorDark } as never}>
          <div className="bar">
            <BackArrow color={theme.textTheme.bodyText1.color} />
            <h1 dir="rtl" style={{ ...body1, margin: 0 }}>
              {onboardingStrings.about}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': theme.primaryColorDark } as never}>
        <div style={{ paddingTop: 8 }}>
          <p style={{ ...body1, margin: 20 }}>
            {onboardingStrings.aboutText}
          </p>
          <div style={{ margin: 8, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <PrayingHands color={body1.color as string} />
            <span style={body1}>{`${NINE_SPACES}${onboardingStrings.prayForUs}${NINE_SPACES}`}</span>
            <PrayingHands color={body1.color as string} />
          </div>
          <div style={{ height: 20 }} />
          <p style={{ ...body1, margin: 20, textAlign: 'center' }}>
            {onboardingStrings.gratitude}
          </p>
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 24 }}>
            <img
              src={assetBundle().url('assets/images/img_velkorin.png')}
              alt={onboardingStrings.portrait}
              style={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover' }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
