import { themeOption } from '../shared/settings/options';
import { useSetting } from '../shared/settings/settings';
import { textStyle, themeVars } from '../shared/theme/themes';
import { RetryView } from '../shared/ui/RetryView';
import { assetBundle } from '../platform/assetBundle';

export const STARTUP_FAILED_TITLE = 'Démarrage impossible';
export const STARTUP_FAILED_TEXT = "Un fichier de l'application n'a pas pu être lu.";

/**
 * Shown in place of the app when a file the first screen needs cannot be read: written here,
 * not in the string table, which may be the file that failed. "Ressayer" starts the app again.
 */
export function StartupError({ onRetry }: { onRetry: () => void }) {
  const theme = useSetting(themeOption);
  return (
    <main
      className={`startup-error theme-${theme.name}`}
      style={{
        ...themeVars(theme),
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        background: theme.primaryColorDark,
      }}
    >
      <img src={assetBundle().url('assets/logo.png')} alt="" style={{ height: '12vh' }} />
      <h1 style={{ ...textStyle(theme.textTheme.headline1), margin: 0, textAlign: 'center' }}>{STARTUP_FAILED_TITLE}</h1>
      <RetryView theme={theme} retry={onRetry} message={STARTUP_FAILED_TEXT} />
    </main>
  );
}
