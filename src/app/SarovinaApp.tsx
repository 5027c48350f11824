import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { NavigatorHost } from '../ui/NavigatorHost';
import { AppShell } from './AppShell';

setupIonicReact({ mode: 'md' });

export function SarovinaApp() {
  useEffect(() => {
    document.title = 'Sarovina';
  }, []);
  return (
    <IonApp>
      <NavigatorHost>
        <AppShell />
      </NavigatorHost>
    </IonApp>
  );
}
