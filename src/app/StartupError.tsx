import { themeClass } from '../shared/theme/visitTheme';
import '../shared/theme/theme.css';
import { RetryView } from '../shared/ui/RetryView';
import { assetBundle } from '../platform/assetBundle';
import { useThemeOption } from './themeOption';

export const STARTUP_FAILED_TITLE = 'Démarrage impossible';
export const STARTUP_FAILED_TEXT = "Un fichier de l'application n'a pas pu être lu.";

/**
 * Shown in place of the app when a file the first screen needs cannot be read: written here,
 * not in the string table, which may be the file that failed. "Ressayer" starts the app again.
 */
export function StartupError({ onRetry }: { onRetry: () => void }) {
  const theme = useThemeOption();
  return (
    <main className={`startup-error ${themeClass(theme)}`}>
      <img src={assetBundle().url('assets/logo.png')} alt="" className="startup-error__logo" />
      <h1 className="startup-error__title text-headline1">{STARTUP_FAILED_TITLE}</h1>
      <RetryView retry={onRetry} message={STARTUP_FAILED_TEXT} />
    </main>
  );
}
