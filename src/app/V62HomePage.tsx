import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface V62HomePageProps {
  onOpenTools: () => void;
  onOpenFinance: () => void;
  onOpenKas: () => void;
  onOpenReminders: () => void;
  /** Outcome of the shell's online check; null while unknown. */
  online: boolean | null;
  /** Animations run only while the home tab is shown. */
  active: boolean;
}

export function V62HomePage({ online }: V62HomePageProps) {
  return (
    <>
      <PlaceholderPage title="Beranda" />
      <span hidden data-testid="home-online">{online === null ? 'unknown' : online ? 'online' : 'offline'}</span>
    </>
  );
}
