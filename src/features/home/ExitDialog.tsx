import { readableOn } from '../../shared/theme/contrast';
import type { AppTheme } from '../../shared/theme/themes';
import { AppDialog } from '../../shared/ui/AppDialog';
import { homeStrings } from './strings';

export function ExitDialog({ theme, open, onAnswer }: { theme: AppTheme; open: boolean; onAnswer(quit: boolean): void }) {
  const ink = theme.textTheme.bodyText2.color;
  const button = (label: string, color: string, quit: boolean) => (
    <button type="button" className="pill-button" style={{ color, background: ink }} onClick={() => onAnswer(quit)}>
      {label}
    </button>
  );
  return (
    <AppDialog
      open={open}
      background={theme.primaryColor}
      onDismiss={() => onAnswer(false)}
      title={<span style={{ color: ink, fontWeight: 700 }}>{homeStrings.exitTitle}</span>}
      actions={
        <>
          {/* Red and blue, in shades that read on the button's fill in every theme. */}
          {button(homeStrings.yes, readableOn(ink, ['#F44336', '#C62828']), true)}
          {button(homeStrings.no, readableOn(ink, ['#2196F3', '#1565C0']), false)}
        </>
      }
    >
      <p style={{ color: ink, margin: 0 }}>{homeStrings.exitQuestion}</p>
    </AppDialog>
  );
}
