import { useImperativeHandle, type Ref } from 'react';
import type { RemindersPageHandle } from '../app/page-handles';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function RemindersPage({ ref }: { ref?: Ref<RemindersPageHandle> }) {
  useImperativeHandle(ref, () => ({ openReminderById: async () => {} }), []);
  return <PlaceholderPage title="Pengingat" />;
}
