import { themeOption } from '../shared/settings/options';
import { useSetting } from '../shared/settings/settings';
import type { ThemeName } from '../shared/theme/visitTheme';

/** The one reader of the theme option: the roots put its class on the app and hand its name down. */
export function useThemeOption(): ThemeName {
  return useSetting(themeOption).name;
}
