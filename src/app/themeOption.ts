import { changeThemeBloc } from '../shared/settings/options';
import { useBloc } from '../shared/settings/useBloc';
import type { ThemeName } from '../shared/theme/visitTheme';

/** The one reader of the theme option: the roots put its class on the app and hand its name down. */
export function useThemeOption(): ThemeName {
  return useBloc(changeThemeBloc()).value.name;
}
