/*
 * Renders the state of the notification permission from props alone; it neither checks nor
 * requests anything itself. The parent passes in the permission state and the last refusal, and a
 * tap on the button goes back to it through a callback.
 */
import { IonButton } from '@ionic/react';
import { notifications, notificationsOffOutline } from 'ionicons/icons';
import { Icon } from '../ui/Icon';

const OFF_TEXT = 'Kamu tetap bisa membuat, mengubah, dan menyelesaikan jadwal. Aktifkan izin jika ingin pemberitahuan sistem.';
// After a refusal the system asks no more; only its settings can allow notifications again.
const BROWSER_HOW_TO =
  'Izin notifikasi ditolak. Ketuk ikon di samping alamat situs di browser, izinkan Notifikasi, lalu ketuk "Aktifkan notifikasi" lagi.';
const PHONE_HOW_TO =
  'Izin notifikasi ditolak. Buka Pengaturan ponsel › Aplikasi › Sarovina › Notifikasi, izinkan, lalu ketuk "Aktifkan notifikasi" lagi.';
const WEB_ONLY_TEXT = 'Di browser, pengingat hanya berbunyi selama Sarovina terbuka; aplikasi ponsel tetap berbunyi walau ditutup.';

interface Props {
  /** null while the permission is still being asked. */
  enabled: boolean | null;
  zone: string;
  /**
   * Decides two things: whether the browser-only warning appears, and whether a refusal is
   * explained with the phone or the browser steps.
   */
  ringsWhileClosed: boolean;
  /** The last request for the permission was refused. */
  refused: boolean;
  onEnable: () => void;
}

/** Whether the device will ring, and the way to allow it. */
export function NotificationCard({ enabled, zone, ringsWhileClosed, refused, onEnable }: Props) {
  // Null is tested first because it is falsy too and would otherwise read as a permission that is
  // off.
  const title = enabled === null ? 'Memeriksa izin notifikasi…' : enabled ? 'Notifikasi perangkat aktif' : 'Jadwal tersimpan, notifikasi belum aktif';
  // Null and false share the off text and the off styling. The button and the how-to wait for an
  // explicit false, so neither flashes up while the permission is still being checked.
  const text = enabled ? `Pengingat terjadwal memakai zona waktu ${zone}.` : OFF_TEXT;
  return (
    <section className={`sv-card rem-notify ${enabled ? 'rem-notify-on' : 'rem-notify-off'}`} data-testid="notification-card" aria-live="polite">
      <Icon icon={enabled ? notifications : notificationsOffOutline} className="rem-notify-icon" aria-hidden="true" />
      <div>
        <p className="rem-notify-title">{title}</p>
        <p className="rem-notify-text">{text}</p>
        {ringsWhileClosed ? null : <p className="rem-notify-text">{WEB_ONLY_TEXT}</p>}
        {enabled === false && refused ? (
          <p className="rem-notify-text" data-testid="notification-how-to">
            {ringsWhileClosed ? PHONE_HOW_TO : BROWSER_HOW_TO}
          </p>
        ) : null}
        {enabled === false ? (
          <IonButton size="small" onClick={onEnable}>
            <Icon slot="start" icon={notifications} aria-hidden="true" />
            Aktifkan notifikasi
          </IonButton>
        ) : null}
      </div>
    </section>
  );
}
