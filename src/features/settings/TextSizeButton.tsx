import { useState, type ReactNode } from 'react';
import { setSetting, type Setting } from '../../shared/settings/settings';
import { BottomSheet } from '../../shared/ui/BottomSheet';
import { FontSizeSlider, SwitchRow } from './SettingControls';
import type { FontSizeScale } from './settingsChoices';
import './textSizeButton.css';
import { settingsStrings } from './strings';

export interface SizeSlider {
  title: string;
  scale: FontSizeScale;
  arabic: boolean;
}

/** An on/off reading option offered under the sliders. */
export interface SheetSwitch {
  title: string;
  option: Setting<boolean>;
}

function preview(slider: SizeSlider): (size: number) => ReactNode {
  return (size) =>
    slider.arabic ? (
      <p lang="ar" dir="rtl" className="text-size-sheet__arabic" style={{ fontSize: size }}>
        بِسْمِ اللَّهِ
      </p>
    ) : (
      <p className="text-body1 text-size-sheet__transcription" style={{ fontSize: size }}>
        Bismillah
      </p>
    );
}

/**
 * The reader's "Aa": a sheet with the same size sliders as the settings screen, on the same
 * options, so the text under it changes as the slider moves, under the screen's own switches. In the bar's colour, `color`, or
 * the theme's text colour.
 */
export function TextSizeButton({
  color,
  sliders,
  switches = [],
}: {
  color?: string;
  sliders: readonly SizeSlider[];
  switches?: readonly SheetSwitch[];
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="icon-button themed-icon text-size-button"
        aria-label={settingsStrings.textSize}
        aria-haspopup="dialog"
        style={color === undefined ? undefined : { color }}
        onClick={() => setOpen(true)}
      >
        <span aria-hidden="true">Aa</span>
      </button>
      {open && (
        <BottomSheet label={settingsStrings.textSize} onClose={() => setOpen(false)} className="bottom-sheet__panel--page">
          <div className="text-size-sheet">
            {/* First, so a short screen shows them without scrolling the sheet. */}
            {switches.map((row) => (
              <SwitchRow key={row.option.key} title={row.title} option={row.option} set={(on) => setSetting(row.option, on)} />
            ))}
            {sliders.map((slider) => (
              <FontSizeSlider key={slider.title} title={slider.title} scale={slider.scale} preview={preview(slider)} />
            ))}
          </div>
        </BottomSheet>
      )}
    </>
  );
}
