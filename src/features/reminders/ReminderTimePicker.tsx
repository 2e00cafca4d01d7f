import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useRef, type CSSProperties } from 'react';
import { readableOn } from '../../shared/theme/contrast';
import { brand, themeVars, type AppTheme } from '../../shared/theme/themes';
import { t } from '../../shared/strings/table';
import { AppDialog } from '../../shared/ui/AppDialog';

// The element itself rather than Ionic React's wrapper: the wrapper would put the whole
// picker into the start-up bundle, this module keeps it in its own chunk.
defineCustomElement();

// "#RRGGBB" as "r, g, b", for the wheel's fading edges.
const rgb = (hex: string) => [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16)).join(', ');

interface AlarmTimePickerProps {
  theme: AppTheme;
  /** The time it opens on, as "YYYY-MM-DDTHH:mm". */
  start: string;
  onPicked(hour: number, minute: number): void;
  onClose(): void;
}

/** The time of day on 24 hours, with the screen's own title and buttons. */
export default function AlarmTimePicker({ theme, start, onPicked, onClose }: AlarmTimePickerProps) {
  // Teal where it reads on the dialog, white or black in the dark themes.
  const ink = readableOn(theme.primaryColor, [brand.teal]);
  const picker = useRef<HTMLElement & { value?: string | string[] | null }>(null);
  const confirm = () => {
    const value = picker.current?.value;
    const match = typeof value === 'string' ? /T?(\d{2}):(\d{2})/.exec(value) : null;
    if (match) onPicked(Number(match[1]), Number(match[2]));
    onClose();
  };
  const button = (label: string, act: () => void) => (
    <button
      type="button"
      className="pill-button"
      style={{ background: 'transparent', color: ink }}
      onClick={act}
    >
      {label}
    </button>
  );
  return (
    <AppDialog
      open
      title={t('alarme_page_popup_titre')}
      background={theme.primaryColor}
      onDismiss={onClose}
      actions={
        <>
          {button(t('alarme_page_popup_annuler'), onClose)}
          {button(t('alarme_page_popup_ok'), confirm)}
        </>
      }
    >
      <div style={{ ...themeVars(theme), '--ion-color-primary': ink, '--ion-color-primary-rgb': rgb(ink) } as CSSProperties}>
        <ion-datetime ref={picker} presentation="time" locale="fr-FR" hour-cycle="h23" value={start} style={{ '--background': theme.primaryColor, '--wheel-fade-background-rgb': rgb(theme.primaryColor) } as CSSProperties} />
      </div>
    </AppDialog>
  );
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement> &
        Record<string, unknown>;
    }
  }
}
