import { PlaceholderPage } from '../ui/PlaceholderPage';

export function KasBersamaPage() {
  return <PlaceholderPage title="Kas" />;
}
