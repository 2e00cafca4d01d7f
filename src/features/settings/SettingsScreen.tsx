import { IonContent, IonPage } from '@ionic/react';
import { IonCheckbox, IonRange, IonToggle } from '../../shared/ui/ionicControls';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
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
import { useThemeInForce } from '../../shared/theme/visitTheme';
import { getSetting, setSetting, useSetting, type Setting } from '../../shared/settings/settings';
import { PrayerSettingsSection } from '../prayer';
import { HijriAdjustmentSetting } from '../calendar';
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
import { settingsStrings } from './strings';
import { strings } from '../../shared/strings/strings';
import { ScreenBar } from '../../shared/ui/ScreenBar';

interface FontSizeSliderProps {
  title: string;
  scale: FontSizeScale;
  /** Space between the title and the slider. */
  gap?: number;
  preview: (size: number) => ReactNode;
}

export function FontSizeSlider({ title, scale, gap = 0, preview }: FontSizeSliderProps) {
  const { option } = scale;
  const size = useSetting(option);
  const [min, second, , , max] = option.choices;
  const range = useRangeValueText<HTMLIonRangeElement>(sizeName(scale, size));
  return (
    <div className="settings-font">
      <h2 className="text-headline1 settings-font__title">{title}</h2>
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
  { label: settingsStrings.qasidaTranscription, option: transcriptionOption },
  { label: settingsStrings.qasidaTranslation, option: translationOption },
  { label: settingsStrings.verseButtons, option: verseButtonsOption },
  { label: settingsStrings.quranTranslation, option: quranTranslationOption },
  { label: settingsStrings.quranTranscription, option: quranTranscriptionOption },
];

function OptionCheckbox({ row }: { row: CheckRow }) {
  const on = useSetting(row.option);
  return (
    <IonCheckbox
      className="settings-check"
      labelPlacement="start"
      justify="space-between"
      checked={on}
      onIonChange={(event) => setSetting(row.option, event.detail.checked)}
    >
      <span className="text-body2">{row.label}</span>
    </IonCheckbox>
  );
}

interface SwitchRowProps {
  title: string;
  subtitle?: string;
  option: Setting<boolean>;
  set: (on: boolean) => void;
}

export function SwitchRow({ title, subtitle, option, set }: SwitchRowProps) {
  const on = useSetting(option);
  return (
    <div className="settings-switch">
      {/* The whole row toggles, as a list tile does; the switch itself is the keyboard's way in. */}
      <div className="settings-switch__text" onClick={() => set(!on)}>
        <div className="settings-switch__title">{title}</div>
        {subtitle !== undefined && <div className="settings-switch__subtitle">{subtitle}</div>}
      </div>
      <IonToggle className="settings-toggle" aria-label={title} checked={on} onIonChange={(event) => set(event.detail.checked)} />
    </div>
  );
}

const chooseTheme = themeOption.choices.map((theme) => () => setSetting(themeOption, theme));

function ThemeChoices() {
  const theme = useThemeInForce();
  return (
    <div className="settings-themes">
      <div className="text-body2 settings-themes__title">{settingsStrings.theme}</div>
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
                {marked && <Icon icon={checkmark} className="settings-swatch__mark" />}
              </button>
              <span aria-hidden="true" className="text-body2 settings-swatch__label" onClick={chooseTheme[swatch.code]}>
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
  return (
    <IonPage className="settings-page">
      <ScreenBar colour="own" className="settings-bar" centred title={strings.settings} />
      <IonContent className="themed-page">
        <section className="settings-card settings-card--sides">
          <FontSizeSlider
            title={settingsStrings.qasidaSize}
            scale={arabicScale}
            gap={40}
            preview={(size) => (
              <p lang="ar" dir="rtl" className="settings-font__arabic" style={{ fontSize: size }}>
                بِسْمِ اللَّهِ
              </p>
            )}
          />
          <FontSizeSlider
            title={settingsStrings.transcriptionSize}
            scale={transcriptionScale}
            preview={(size) => (
              <p className="text-body1 settings-font__transcription" style={{ fontSize: size }}>
                Bismillah
              </p>
            )}
          />
        </section>
        <hr className="settings-divider" />
        <section className="settings-card">
          {verseOptions.map((row) => (
            <OptionCheckbox key={row.label} row={row} />
          ))}
        </section>
        <hr className="settings-divider" />
        <section className="settings-card">
          <SwitchRow
            title={settingsStrings.keepScreenOn}
            subtitle={settingsStrings.keepScreenOnDetail}
            option={keepScreenOnOption}
            set={setKeepScreenOn}
          />
          <SwitchRow
            title={settingsStrings.fullScreen}
            subtitle={settingsStrings.fullScreenDetail}
            option={fullScreenOption}
            set={setFullScreen}
          />
        </section>
        <hr className="settings-divider" />
        <HijriAdjustmentSetting />
        <hr className="settings-divider" />
        <ThemeChoices />
        <hr className="settings-divider" />
        <PrayerSettingsSection />
      </IonContent>
    </IonPage>
  );
}
