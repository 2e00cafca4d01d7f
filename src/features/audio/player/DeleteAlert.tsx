/*
 * Renders a dialog that is open for as long as it is mounted, so the caller closes it by no longer
 * rendering it. The buttons only call back: the parent, which holds the selection, does the
 * deleting and takes the dialog away.
 */
import { AppDialog } from '../../../shared/ui/AppDialog';
import { audioStrings } from '../strings';

/** "Confirmation suppression" for the selected rows; a tap outside does not close it. */
export function DeleteAlert({ count, onCancel, onConfirm }: { count: number; onCancel(): void; onConfirm(): void }) {
  return (
    <AppDialog
      open
      title={<span className="text-body1">{audioStrings.deleteTitle}</span>}
      surface="primaryDark"
      radius={15}
      onDismiss={() => {}}
      actions={
        <div className="dialog-ends">
          <button type="button" className="pill-button themed-inverse" onClick={onCancel}>
            {audioStrings.cancel}
          </button>
          <button type="button" className="pill-button themed-inverse" onClick={onConfirm}>
            {audioStrings.confirm}
          </button>
        </div>
      }
    >
      <p className="text-body2 delete-alert__text">{audioStrings.deleteCount(count)}</p>
    </AppDialog>
  );
}
