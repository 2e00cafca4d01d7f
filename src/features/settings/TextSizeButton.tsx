import { useState, type ReactNode } from 'react';
import { ARABIC_FONT, textStyle, themeVars, type AppTheme } from '../../shared/theme/themes';
import { BottomSheet } from '../../shared/ui/BottomSheet';
import { FontSizeSlider } from './SettingsScreen';
import type { FontSizeScale } from './settingsChoices';
import './textSizeButton.css';

export interface SizeSlider {
  title: string;
  scale: FontSizeScale;
  arabic: boolean;
}

function preview(slider: SizeSlider, theme: AppTheme): (size: number) => ReactNode {
  const body = textStyle(theme.textTheme.bodyText1);
  return (size) =>
    slider.arabic ? (
      <p
        lang="ar"
        dir="rtl"
        style={{ fontFamily: ARABIC_FONT, fontSize: size, color: body.color, margin: 0 }}
      >
        بِسْمِ اللَّهِ
      </p>
    ) : (
      <p style={{ ...body, fontSize: size, margin: 0 }}>Bismillah</p>
    );
}

/**
 * The reader's "Aa": a sheet with the same size sliders as the settings screen, on the same
 * options, so the text under it changes as the slider moves.
 */
export function TextSizeButton({
  theme,
  color,
  sliders,
}: {
  theme: AppTheme;
  color: string;
  sliders: readonly SizeSlider[];
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="icon-button text-size-button"
        aria-label="Taille du texte"
        aria-haspopup="dialog"
        style={{ color }}
        onClick={() => setOpen(true)}
      >
        <span aria-hidden="true">Aa</span>
      </button>
      {open && (
        <BottomSheet
          label="Taille du texte"
          onClose={() => setOpen(false)}
          style={{ ...themeVars(theme), background: theme.primaryColorDark, borderRadius: '12px 12px 0 0' }}
        >
          <div className="text-size-sheet">
            {sliders.map((slider) => (
              <FontSizeSlider
                key={slider.title}
                title={slider.title}
                scale={slider.scale}
                theme={theme}
                preview={preview(slider, theme)}
              />
            ))}
          </div>
        </BottomSheet>
      )}
    </>
  );
}
