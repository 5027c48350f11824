import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../ui/navigator-context';

/** Placeholder until the real page lands: a pushed page with its title and a way back. */
export function SmartSpendingPage({ mode }: { mode: 'worth-it' | 'budget-ideal' }) {
  const nav = useNavigator();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => nav.pop()} aria-label="Kembali">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{mode === 'worth-it' ? 'Cek Worth It' : 'Budget Ideal'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>{mode === 'worth-it' ? 'Cek Worth It' : 'Budget Ideal'}</h2>
      </IonContent>
    </IonPage>
  );
}
