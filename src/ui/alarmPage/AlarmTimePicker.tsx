import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useRef } from 'react';
import { brand, themeVars, type AppTheme } from '../../bloc/themes';
import { useTranslate } from '../../localization/language_constants';
import { AppDialog } from '../../widgets/AppDialog';

// The element itself rather than Ionic React's wrapper: the wrapper would put the whole
// picker into the start-up bundle, this module keeps it in its own chunk.
defineCustomElement();

interface AlarmTimePickerProps {
  theme: AppTheme;
  /** The time it opens on, as "YYYY-MM-DDTHH:mm". */
  start: string;
  onPicked(hour: number, minute: number): void;
  onClose(): void;
}

/** The time of day on 24 hours, with the screen's own title and buttons. */
export default function AlarmTimePicker({ theme, start, onPicked, onClose }: AlarmTimePickerProps) {
  const t = useTranslate();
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
      style={{ background: 'transparent', color: brand.teal }}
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
      <div style={themeVars(theme)}>
        <ion-datetime ref={picker} presentation="time" locale="fr-FR" hour-cycle="h23" value={start} />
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
