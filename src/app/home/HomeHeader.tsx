import { calculator, checkmarkCircle, cloudOfflineOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';

/** Name, tag line and the online pill; the pill's state also sits in a hidden span for the tests. */
export function HomeHeader({ online }: { online: boolean | null }) {
  const state = online === null ? 'unknown' : online ? 'online' : 'offline';
  return (
    <header className="home-header">
      <span className="home-badge" aria-hidden="true">
        <Icon icon={calculator} />
      </span>
      <div className="home-brand">
        <h1>Sarovina</h1>
        <p>Hitung • Catat • Ingat</p>
      </div>
      <span className={`home-pill home-pill-${state}`} role="status">
        {online === null ? (
          <span className="home-pill-dot home-anim" aria-hidden="true" />
        ) : (
          <Icon icon={online ? checkmarkCircle : cloudOfflineOutline} aria-hidden="true" />
        )}
        {online === null ? 'Cek…' : online ? 'Siap' : 'Offline'}
      </span>
      <span hidden data-testid="home-online">
        {state}
      </span>
    </header>
  );
}
