import { createRoot } from 'react-dom/client';
import { lazy, Suspense } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme.css';
import { SarovinaApp } from './app/SarovinaApp';
import { initPlatform } from './platform';
import { NotificationService } from './reminders';
import { startStore } from './store';
import { acquireAppLock } from './store';
import { whenIdle } from './ui/idle';
import { registerServiceWorker } from './ui/register-sw';

const AlreadyOpenScreen = lazy(() => import('./ui/AlreadyOpenScreen').then((m) => ({ default: m.AlreadyOpenScreen })));

const afterFirstPaint = (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0));

async function start(): Promise<void> {
  // The database worker and its wasm load while the first screen is built; the file itself opens
  // only on the first store call, once this tab holds the lock.
  startStore();
  // One tab at a time: a second one would find the database file taken.
  if (!(await acquireAppLock())) {
    createRoot(document.getElementById('root')!).render(
      <Suspense fallback={null}>
        <AlreadyOpenScreen />
      </Suspense>,
    );
    return;
  }
  await initPlatform();
  createRoot(document.getElementById('root')!).render(<SarovinaApp />);
  // Nothing on the first screen needs the notification service (its first time-zone lookup is slow),
  // so it starts once the page is idle; the shell hears a launching tap whenever it is published.
  afterFirstPaint(() => {
    registerServiceWorker();
    whenIdle(() => {
      NotificationService.instance.initialize().catch(() => {
        // Without notifications the rest of the app still works; a later call retries.
      });
    });
  });
}

void start();
