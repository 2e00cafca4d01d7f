// The bench's reference: a blank Ionic React page with the app's versions, mode and
// tree-shaking. Home holds four buttons; the first pushes a page, the second a plain long list.
// As in the app, a page left by a back is unmounted, and built afresh when pushed again.
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
  useIonViewDidLeave,
} from '@ionic/react';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route, useLocation } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

function Home() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonContent>
        <IonButton className="blank-push" onClick={() => router.push('/blank/next', 'forward')}>Un</IonButton>
        <IonButton className="blank-list" onClick={() => router.push('/blank/list', 'forward')}>Deux</IonButton>
        <IonButton>Trois</IonButton>
        <IonButton>Quatre</IonButton>
      </IonContent>
    </IonPage>
  );
}

/** The outlet keeps a left page mounted: its content lives for one visit, keyed on its push. */
function Visit({ path, children }: { path: string; children: ReactNode }) {
  const location = useLocation();
  const [visit, setVisit] = useState<string | null>(location.key);
  useEffect(() => {
    if (location.pathname === path) setVisit(location.key);
  }, [location.key, location.pathname, path]);
  useIonViewDidLeave(() => setVisit(null));
  return visit === null ? null : <Fragment key={visit}>{children}</Fragment>;
}

function Next() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButton className="blank-back" onClick={() => router.goBack()}>Retour</IonButton>
          <IonTitle>Suite</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="blank-row">Première ligne</p>
      </IonContent>
    </IonPage>
  );
}

function List() {
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="virtual-list" style={{ height: '100%', overflowY: 'auto' }}>
          {Array.from({ length: 2000 }, (_, i) => (
            <div key={i} className="blank-row" style={{ height: 80, borderBottom: '1px solid #ccc' }}>
              Ligne {i + 1}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/blank/" element={<Home />} />
        <Route path="/blank/next" element={<Visit path="/blank/next"><Next /></Visit>} />
        <Route path="/blank/list" element={<List />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
