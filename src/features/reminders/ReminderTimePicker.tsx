import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useRef } from 'react';
import { t } from '../../shared/strings/table';
import { AppDialog } from '../../shared/ui/AppDialog';
import { remindersStrings } from './strings';

// The element itself rather than Ionic React's wrapper: the wrapper would put the whole
// picker into the start-up bundle, this module keeps it in its own chunk.
defineCustomElement();

interface AlarmTimePickerProps {
  /** The time it opens on, as "YYYY-MM-DDTHH:mm". */
  start: string;
  onPicked(hour: number, minute: number): void;
  onClose(): void;
}

/** The time of day on 24 hours, with the screen's own title and buttons. */
export default function AlarmTimePicker({ start, onPicked, onClose }: AlarmTimePickerProps) {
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
      className="pill-button time-picker__button"
      onClick={act}
    >
      {label}
    </button>
  );
  return (
    <AppDialog
      open
      title={remindersStrings.pickTime}
      surface="primary"
      onDismiss={onClose}
      actions={
        <>
          {button(t('alarme_page_popup_annuler'), onClose)}
          {button(t('alarme_page_popup_ok'), confirm)}
        </>
      }
    >
      <div className="time-picker">
        <ion-datetime ref={picker} presentation="time" locale="fr-FR" hour-cycle="h23" value={start} className="time-picker__wheel" />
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
