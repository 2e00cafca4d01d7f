import { textStyle, type AppTheme } from '../../../shared/theme/themes';
import { AppDialog } from '../../../shared/ui/AppDialog';
import { audioStrings } from '../strings';

/** "Confirmation suppression" for the selected rows; a tap outside does not close it. */
export function DeleteAlert({
  theme,
  count,
  onCancel,
  onConfirm,
}: {
  theme: AppTheme;
  count: number;
  onCancel(): void;
  onConfirm(): void;
}) {
  const body2 = theme.textTheme.bodyText2;
  const button = { background: body2.color, color: theme.primaryColorDark };
  return (
    <AppDialog
      open
      title={<span style={textStyle(theme.textTheme.bodyText1)}>{audioStrings.deleteTitle}</span>}
      background={theme.primaryColorDark}
      radius={15}
      onDismiss={() => {}}
      actions={
        <div className="dialog-ends">
          <button type="button" className="pill-button" style={button} onClick={onCancel}>
            {audioStrings.cancel}
          </button>
          <button type="button" className="pill-button" style={button} onClick={onConfirm}>
            {audioStrings.confirm}
          </button>
        </div>
      }
    >
      <p style={{ ...textStyle(body2), textAlign: 'center', margin: 0 }}>
        {audioStrings.deleteCount(count)}
      </p>
    </AppDialog>
  );
}
