import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { registerServiceWorker } from './platform/serviceWorker';
import { isFirstRun, startUp } from './startup';
import { installHomeBackGuard } from './ui/homeScreen/backGuard';
import { MyApp } from './ui/App';
import { routes } from './ui/routes';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/app.css';

async function main(): Promise<void> {
  // The platform binding: Ionic in its Material look, with the device back button.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });

  const { initScreen, localization } = await startUp();

  // The first run opens the onboarding; later runs open home, or the screen that was reloaded.
  const path = window.location.pathname;
  if (isFirstRun(initScreen)) window.history.replaceState(null, '', routes.introduction);
  else if (path === routes.introduction || path === routes.root) window.history.replaceState(null, '', routes.home);

  installHomeBackGuard();
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp localization={localization} />);
}

registerServiceWorker();
void main();
