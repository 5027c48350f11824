/*
 * Root component: wraps the shell in Ionic's app element and the navigator host that pages are
 * pushed onto.
 */
import { IonApp, setupIonic } from '../ui/ionic-shell';
import { useEffect } from 'react';
import { NavigatorHost } from '../ui/NavigatorHost';
import { AppShell } from './AppShell';

// Runs at import, before anything renders.
setupIonic({ mode: 'md' });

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
