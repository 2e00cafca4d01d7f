import { themeClass } from '../shared/theme/visitTheme';
import '../shared/theme/theme.css';
import { RetryView } from '../shared/ui/RetryView';
import { assetBundle } from '../platform/assetBundle';
import { useThemeOption } from './themeOption';
import { errorStrings } from '../shared/strings/errorStrings';

/**
 * Shown in place of the app when the code of the screen it opens on cannot be fetched (a reload
 * while offline, or after a new deploy). "Ressayer" fetches it again and starts the app.
 */
export function StartupError({ onRetry }: { onRetry: () => void }) {
  const theme = useThemeOption();
  return (
    <main className={`startup-error ${themeClass(theme)}`}>
      <img src={assetBundle().url('assets/logo.png')} alt="" className="startup-error__logo" />
      <h1 className="startup-error__title text-headline1">{errorStrings.startupFailedTitle}</h1>
      <RetryView retry={onRetry} message={errorStrings.startupFailedText} />
    </main>
  );
}
