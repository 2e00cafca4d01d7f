/*
 * Lays out the settings page, whose sliders, check boxes and switches read their option through
 * `useSetting` and write each change at once, so there is no save step and no local copy to keep
 * in step. The theme swatches work a little differently: a tap writes the theme option, while the
 * mark follows the theme in force. The prayer and calendar features supply their own sections.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonCheckbox } from '../../shared/ui/ionicControls';
import { checkmark } from 'ionicons/icons';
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
import { setSetting, useSetting, type Setting } from '../../shared/settings/settings';
import { PrayerSettingsSection } from '../prayer';
import { HijriAdjustmentSetting } from '../calendar';
import {
  arabicScale,
  isThemeInForce,
  setFullScreen,
  setKeepScreenOn,
  themeSwatches,
  transcriptionScale,
} from './settingsChoices';
import './settings.css';
import { Icon } from '../../shared/ui/Icon';
import { FontSizeSlider, SwitchRow } from './SettingControls';
import { settingsStrings } from './strings';
import { strings } from '../../shared/strings/strings';
import { ScreenBar } from '../../shared/ui/ScreenBar';

/**
 * The label is also the row's React key, so no two rows may share one.
 */
interface CheckRow {
  label: string;
  option: Setting<boolean>;
}

/**
 * The array order is the order on screen, and a new row needs nothing more than an entry here.
 */
const verseOptions: CheckRow[] = [
  { label: settingsStrings.qasidaTranscription, option: transcriptionOption },
  { label: settingsStrings.qasidaTranslation, option: translationOption },
  { label: settingsStrings.verseButtons, option: verseButtonsOption },
  { label: settingsStrings.quranTranslation, option: quranTranslationOption },
  { label: settingsStrings.quranTranscription, option: quranTranscriptionOption },
];

/**
 * Each row is a component of its own so that it can call the `useSetting` hook for its own option;
 * calling the hook inside the page's `map` would tie the number of hook calls to the length of the
 * list.
 */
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

/**
 * Handlers are stored by position in `themeOption.choices` but looked up below by `swatch.code`,
 * so a swatch's code must equal the index of its theme in that list. A swatch with code 2 runs the
 * third handler, which stores `choices[2]`. Reordering the choices without the codes would make a
 * swatch select another theme.
 */
const chooseTheme = themeOption.choices.map((theme) => () => setSetting(themeOption, theme));

function ThemeChoices() {
  const theme = useThemeInForce();
  return (
    <div className="settings-themes">
      <div className="text-body2 settings-themes__title">{settingsStrings.theme}</div>
      <div className="settings-themes__band">
        {themeSwatches.map((swatch) => {
          // One value drives both the check mark and `aria-pressed`, so what is seen and what a
          // screen reader announces cannot differ.
          const marked = isThemeInForce(swatch, theme);
          // The visible label below the circle is clickable too, which widens the target. It is
          // hidden from screen readers because the button already carries the same text as its
          // `aria-label`, and would otherwise be read twice.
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
  // Both previews receive the current size from their slider, so the sample text resizes as the
  // slider moves. The two switch rows are given `setKeepScreenOn` and `setFullScreen` rather than
  // a plain `setSetting`, because those also act on the device (the wake lock, the system bars);
  // storing the option alone would leave the screen's behaviour unchanged.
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
