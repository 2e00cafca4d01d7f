import { themeOption } from '../shared/settings/options';
import { useSetting } from '../shared/settings/settings';
import { textStyle, themeVars } from '../shared/theme/themes';
import { RetryView } from '../shared/ui/RetryView';
import { assetBundle } from '../platform/assetBundle';
import { errorStrings } from '../shared/strings/errorStrings';

/**
 * Shown in place of the app when the code of the screen it opens on cannot be fetched (a reload
 * while offline, or after a new deploy). "Ressayer" fetches it again and starts the app.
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
      <h1 style={{ ...textStyle(theme.textTheme.headline1), margin: 0, textAlign: 'center' }}>{errorStrings.startupFailedTitle}</h1>
      <RetryView theme={theme} retry={onRetry} message={errorStrings.startupFailedText} />
    </main>
  );
}
