import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { ThemeInForce, themeClass } from '../shared/theme/visitTheme';
import '../shared/theme/theme.css';
import { useThemeOption } from './themeOption';
import { debugLog } from '../platform/log';
import { systemUi } from '../platform/systemUi';
import { routes } from '../shared/navigation/routes';
import { screenRoutePattern } from '../shared/navigation/screenLifecycle';
import { screens } from './screens';
import { useBackHistorySync } from '../shared/navigation/closeOnBack';

/** The root: portrait only, the theme in force, the screens. */
export function App() {
  useEffect(() => {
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

function ThemedApp() {
  const theme = useThemeOption();
  return (
    <ThemeInForce.Provider value={theme}>
      <IonApp className={themeClass(theme)} data-theme={theme}>
        <IonReactRouter>
          <BackHistorySync />
          <IonRouterOutlet>
            <Route path={routes.root} element={<Navigate to={routes.home} replace />} />
            {screens.map(({ path, element }) => (
              <Route key={path} path={screenRoutePattern(path)} element={element} />
            ))}
            <Route path="*" element={<Navigate to={routes.home} replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </ThemeInForce.Provider>
  );
}
