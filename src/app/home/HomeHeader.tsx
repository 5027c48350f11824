import { alertCircleOutline, calculator, checkmarkCircle, cloudOfflineOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';

/**
 * Name, tag line and the online pill; the pill's state also sits in a hidden span for the tests.
 * Over a book that cannot be opened the pill says so rather than "Siap".
 */
export function HomeHeader({ online, storeFailed = false }: { online: boolean | null; storeFailed?: boolean }) {
  const state = online === null ? 'unknown' : online ? 'online' : 'offline';
  const pill = storeFailed ? 'offline' : state;
  const label = storeFailed ? 'Data bermasalah' : online === null ? 'Cek…' : online ? 'Siap' : 'Offline';
  const icon = storeFailed ? alertCircleOutline : online ? checkmarkCircle : cloudOfflineOutline;
  return (
    <header className="home-header">
      <span className="home-badge" aria-hidden="true">
        <Icon icon={calculator} />
      </span>
      <div className="home-brand">
        <h1>Sarovina</h1>
        <p>Hitung • Catat • Ingat</p>
      </div>
      <span className={`home-pill home-pill-${pill}`} role="status">
        {online === null && !storeFailed ? (
          <span className="home-pill-dot home-anim" aria-hidden="true" />
        ) : (
          <Icon icon={icon} aria-hidden="true" />
        )}
        {label}
      </span>
      <span hidden data-testid="home-online">
        {state}
      </span>
    </header>
  );
}
