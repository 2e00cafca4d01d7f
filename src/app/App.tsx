/*
 * Mounts the interface from the outside in: the theme, Ionic's app shell, the router, then one
 * outlet with a route per screen. The theme is read above the router and handed down by context,
 * class and data attribute. Two components that draw nothing sit beside the outlet, since their
 * hooks need the router around them. The root address and unknown ones are replaced by home.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Navigate, Route, useLocation, useNavigate } from 'react-router-dom';
import { ThemeInForce, themeClass } from '../shared/theme/visitTheme';
import '../shared/theme/theme.css';
import { useBrowserThemeColor } from '../shared/theme/themeColor';
import { useThemeOption } from './themeOption';
import { debugLog } from '../platform/log';
import { systemUi } from '../platform/systemUi';
import { routes } from '../shared/navigation/routes';
import { currentFormOf } from '../shared/navigation/earlierPaths';
import { screens } from './screens';
import { ScreenFrame } from './ScreenFrame';
import { useBackHistorySync } from './backHandling';

/** The root: portrait only, the theme in force, the screens. */
export function App() {
  useEffect(() => {
    // A refused lock is only logged, so the app still runs where the orientation cannot be fixed.
    systemUi()
      .lockPortrait()
      .catch((error: unknown) => debugLog(`error: ${String(error)}`));
  }, []);
  return (
    <ThemedApp />
  );
}

function BackHistorySync() {
  useBackHistorySync();
  return null;
}

/** An address the app used to make, reached inside the app (a link), replaced by its current form. */
function EarlierPathRedirect() {
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();
  const current = currentFormOf(pathname, search, hash);
  useEffect(() => {
    // Null means the address is already current. Replacing rather than pushing matters: with a
    // push, back would land on the earlier address and be redirected forward again.
    if (current !== null) navigate(current, { replace: true });
  }, [current, navigate]);
  return null;
}

function ThemedApp() {
  const theme = useThemeOption();
  useBrowserThemeColor(theme);
  return (
    <ThemeInForce.Provider value={theme}>
      <IonApp className={themeClass(theme)} data-theme={theme}>
        <IonReactRouter>
          <BackHistorySync />
          <EarlierPathRedirect />
          <IonRouterOutlet>
            <Route path={routes.root} element={<Navigate to={routes.home} replace />} />
            {screens.map(({ pattern, element }) => (
              <Route key={pattern} path={pattern} element={<ScreenFrame pattern={pattern}>{element}</ScreenFrame>} />
            ))}
            <Route path="*" element={<Navigate to={routes.home} replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </ThemeInForce.Provider>
  );
}
