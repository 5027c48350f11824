// The floor for start-up: one Ionic React page with a toolbar, a bottom bar of five tabs and a second
// page that the "Alat" tab shows, built with the app's Ionic settings.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const tabs = ['Beranda', 'Alat', 'Keuangan', 'Kas', 'Pengingat'];

function Minimal() {
  const [shown, setShown] = useState(0);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Minimal</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <h1>{shown === 1 ? 'Semua alat' : 'Minimal'}</h1>
        </IonContent>
        <nav style={{ display: 'flex' }}>
          {tabs.map((t, i) => (
            <button key={t} type="button" className="sv-nav-item" style={{ flex: 1, height: 64 }} onClick={() => setShown(i)}>
              {t}
            </button>
          ))}
        </nav>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Minimal />);
