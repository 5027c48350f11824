import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface CalculatorHubPageProps {
  onOpenFinance: () => void;
}

export function CalculatorHubPage(_props: CalculatorHubPageProps) {
  return <PlaceholderPage title="Alat" />;
}
