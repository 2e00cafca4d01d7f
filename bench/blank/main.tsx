// The bench's reference: a blank Ionic React page with the app's versions, mode and
// tree-shaking. Home holds four buttons; the first pushes a page, the second a plain long list.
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
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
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
        <Route path="/blank/next" element={<Next />} />
        <Route path="/blank/list" element={<List />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
