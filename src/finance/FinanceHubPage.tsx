import { useImperativeHandle, type Ref } from 'react';
import type { FinanceHubHandle } from '../app/page-handles';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function FinanceHubPage({ ref }: { ref?: Ref<FinanceHubHandle> }) {
  useImperativeHandle(ref, () => ({ handleBack: () => false }), []);
  return <PlaceholderPage title="Keuangan" />;
}
