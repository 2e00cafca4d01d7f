import type { ReactNode } from 'react';
import { IonRange, IonToggle } from '../../shared/ui/ionicControls';
import { getSetting, setSetting, useSetting, type Setting } from '../../shared/settings/settings';
import { sizeName, type FontSizeScale } from './settingsChoices';
import { useRangeValueText } from './useRangeValueText';
import './settingControls.css';

// The settings screen's size sliders and switch rows, also drawn in the readers' text-size
// sheet: a module of their own, so a reader does not carry the whole settings screen.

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
