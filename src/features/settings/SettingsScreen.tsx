import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonCheckbox, IonRange, IonToggle } from '../../shared/ui/ionicControls';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import {
  fullScreenOption,
  keepScreenOnOption,
  quranTranscriptionOption,
  quranTranslationOption,
  themeOption,
  transcriptionOption,
  translationOption,
  verseButtonsOption,
} from '../../shared/settings/options';
import { getSetting, setSetting, useSetting, type Setting } from '../../shared/settings/settings';
import { ARABIC_FONT, brand, textStyle, themeVars, type AppTheme } from '../../shared/theme/themes';
import { BackArrow } from '../../shared/navigation/BackArrow';
import { PrayerSettingsSection } from '../prayer';
import {
  arabicScale,
  isThemeInForce,
  setFullScreen,
  setKeepScreenOn,
  sizeName,
  themeSwatches,
  transcriptionScale,
  type FontSizeScale,
} from './settingsChoices';
import './settings.css';
import { Icon } from '../../shared/ui/Icon';
import { useRangeValueText } from './useRangeValueText';

interface FontSizeSliderProps {
  title: string;
  scale: FontSizeScale;
  theme: AppTheme;
  /** Space between the title and the slider. */
  gap?: number;
  preview: (size: number) => ReactNode;
}

export function FontSizeSlider({ title, scale, theme, gap = 0, preview }: FontSizeSliderProps) {
  const { option } = scale;
  const size = useSetting(option);
  const [min, second, , , max] = option.choices;
  const range = useRangeValueText<HTMLIonRangeElement>(sizeName(scale, size));
  return (
    <div className="settings-font">
      <h2 style={{ ...textStyle(theme.textTheme.headline1), margin: 0 }}>{title}</h2>
      <div style={{ height: gap }} />
      <IonRange
        ref={range}
        className="settings-slider"
        aria-label={title}
        min={min}
        max={max}
        step={second - min}
        snaps
        ticks
        pin
        pinFormatter={() => sizeName(scale, size)}
        value={size}
        onIonInput={(event) => {
          const value = event.detail.value as number;
          // The range also reports the value the option just set it to: only a new value is a choice.
          if (value !== getSetting(option)) setSetting(option, value);
        }}
      />
      <div className="settings-font__preview">{preview(size)}</div>
    </div>
  );
}

interface CheckRow {
  label: string;
  option: Setting<boolean>;
}

const verseOptions: CheckRow[] = [
  { label: 'Transcription Qasida', option: transcriptionOption },
  { label: 'Traduction Qasida', option: translationOption },
  { label: 'Activer les boutons', option: verseButtonsOption },
  { label: 'Traduction Coran', option: quranTranslationOption },
  { label: 'Transcription Coran', option: quranTranscriptionOption },
];

function OptionCheckbox({ row, theme }: { row: CheckRow; theme: AppTheme }) {
  const on = useSetting(row.option);
  return (
    <IonCheckbox
      className="settings-check"
      labelPlacement="start"
      justify="space-between"
      checked={on}
      onIonChange={(event) => setSetting(row.option, event.detail.checked)}
    >
      <span style={textStyle(theme.textTheme.bodyText2)}>{row.label}</span>
    </IonCheckbox>
  );
}

interface SwitchRowProps {
  title: string;
  subtitle: string;
  option: Setting<boolean>;
  set: (on: boolean) => void;
  theme: AppTheme;
}

function SwitchRow({ title, subtitle, option, set, theme }: SwitchRowProps) {
  const on = useSetting(option);
  const color = theme.textTheme.bodyText2.color;
  return (
    <div className="settings-switch">
      {/* The whole row toggles, as a list tile does; the switch itself is the keyboard's way in. */}
      <div className="settings-switch__text" onClick={() => set(!on)}>
        <div style={{ color, fontSize: 16 }}>{title}</div>
        <div style={{ color, fontSize: 14, opacity: 0.8 }}>{subtitle}</div>
      </div>
      <IonToggle className="settings-toggle" aria-label={title} checked={on} onIonChange={(event) => set(event.detail.checked)} />
    </div>
  );
}

const chooseTheme = themeOption.choices.map((theme) => () => setSetting(themeOption, theme));

function ThemeChoices({ theme }: { theme: AppTheme }) {
  const body2 = textStyle(theme.textTheme.bodyText2);
  return (
    <div className="settings-themes">
      <div style={{ ...body2, textAlign: 'center' }}>Thème</div>
      <div className="settings-themes__band">
        {themeSwatches.map((swatch) => {
          const marked = isThemeInForce(swatch, theme);
          return (
            <div key={swatch.code} className="settings-swatch">
              <button
                type="button"
                className="settings-swatch__circle"
                style={{ background: swatch.color, borderColor: swatch.ring }}
                aria-label={swatch.label}
                aria-pressed={marked}
                onClick={chooseTheme[swatch.code]}
              >
                {marked && <Icon icon={checkmark} style={{ color: theme.accentColor, fontSize: 30 }} />}
              </button>
              <span aria-hidden="true" style={{ ...body2, cursor: 'pointer' }} onClick={chooseTheme[swatch.code]}>
                {swatch.label}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The reading options, drawn in the theme in force and redrawn by every option it shows. */
export function SettingsScreen() {
  const theme = useSetting(themeOption);
  const headline1 = theme.textTheme.headline1;
  const bodyText1 = theme.textTheme.bodyText1;
  const page = { '--background': theme.primaryColorDark } as CSSProperties;
  return (
    <IonPage className="settings-page" style={themeVars(theme)}>
      <IonHeader className="ion-no-border settings-bar">
        <IonToolbar style={{ '--background': brand.teal } as CSSProperties}>
          <div className="settings-bar__row">
            <BackArrow color={bodyText1.color} />
            <h1 style={{ ...textStyle(headline1), margin: 0, textAlign: 'center' }}>Paramètres</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={page}>
        <section className="settings-card settings-card--sides">
          <FontSizeSlider
            title="Taille caractères Qasida"
            scale={arabicScale}
            theme={theme}
            gap={40}
            preview={(size) => (
              <p lang="ar" dir="rtl" style={{ fontFamily: ARABIC_FONT, fontSize: size, color: headline1.color, margin: 0 }}>
                بِسْمِ اللَّهِ
              </p>
            )}
          />
          <FontSizeSlider
            title="Taille caractères transcription"
            scale={transcriptionScale}
            theme={theme}
            preview={(size) => <p style={{ ...textStyle(bodyText1), fontSize: size, margin: 0 }}>Bismillah</p>}
          />
        </section>
        <hr className="settings-divider" />
        <section className="settings-card">
          {verseOptions.map((row) => (
            <OptionCheckbox key={row.label} row={row} theme={theme} />
          ))}
        </section>
        <hr className="settings-divider" />
        <section className="settings-card">
          <SwitchRow
            title="Garder l'écran allumé"
            subtitle="L'écran va rester en vie pendant l'utilisation de l'application."
            option={keepScreenOnOption}
            set={setKeepScreenOn}
            theme={theme}
          />
          <SwitchRow
            title="Plein écran"
            subtitle="Activer le mode plein écran(sans barre de notification)"
            option={fullScreenOption}
            set={setFullScreen}
            theme={theme}
          />
        </section>
        <hr className="settings-divider" />
        <ThemeChoices theme={theme} />
        <hr className="settings-divider" />
        <PrayerSettingsSection theme={theme} />
      </IonContent>
    </IonPage>
  );
}
