import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme.css';
import { SarovinaApp } from './app/SarovinaApp';
import { initPlatform } from './platform';
import { NotificationService } from './reminders/notification-service';
import { registerServiceWorker } from './ui/register-sw';
import { acquireAppLock } from './store/tab-lock';
import { AlreadyOpenScreen } from './ui/AlreadyOpenScreen';

async function start(): Promise<void> {
  // One tab at a time: a second one would find the database file taken.
  if (!(await acquireAppLock())) {
    createRoot(document.getElementById('root')!).render(<AlreadyOpenScreen />);
    return;
  }
  await initPlatform();
  try {
    await NotificationService.instance.initialize();
  } catch {
    // Without notifications the rest of the app still works; a later call retries.
  }
  createRoot(document.getElementById('root')!).render(<SarovinaApp />);
  registerServiceWorker();
}

void start();
