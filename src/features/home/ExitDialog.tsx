/*
 * Asks whether to quit and reports the answer through a single callback, leaving it to the parent
 * to close the dialog and act.
 */
import { AppDialog } from '../../shared/ui/AppDialog';
import { homeStrings } from './strings';

/**
 * Dismissing the dialog counts as a "no", so `onAnswer(true)` comes only from the yes button.
 */
export function ExitDialog({ open, onAnswer }: { open: boolean; onAnswer(quit: boolean): void }) {
  // Red and blue, in shades that read on the button's fill in every theme.
  const button = (label: string, tone: 'yes' | 'no', quit: boolean) => (
    <button type="button" className={`pill-button exit-dialog__button exit-dialog__button--${tone}`} onClick={() => onAnswer(quit)}>
      {label}
    </button>
  );
  return (
    <AppDialog
      open={open}
      surface="primary"
      onDismiss={() => onAnswer(false)}
      title={<span className="exit-dialog__title">{homeStrings.exitTitle}</span>}
      actions={
        <>
          {button(homeStrings.yes, 'yes', true)}
          {button(homeStrings.no, 'no', false)}
        </>
      }
    >
      <p className="exit-dialog__text">{homeStrings.exitQuestion}</p>
    </AppDialog>
  );
}
