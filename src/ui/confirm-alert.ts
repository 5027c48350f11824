import { alertController } from '@ionic/core/components';
import './confirm-alert.css';

export interface ConfirmQuestion {
  header: string;
  message: string;
  cancel: string;
  confirm: string;
}

/** The alert's code, fetched when a question is first asked rather than at start. */
const loadAlertElement = () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());

/**
 * Asks before something that cannot simply be typed again; true only for the confirming button
 * (a tap outside or the system back is a no).
 */
export async function askToConfirm(question: ConfirmQuestion): Promise<boolean> {
  await loadAlertElement();
  const alert = await alertController.create({
    header: question.header,
    message: question.message,
    cssClass: 'sv-alert',
    buttons: [
      { text: question.cancel, role: 'cancel' },
      { text: question.confirm, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
