// The four tabs behind the home dashboard, each in its own chunk, fetched when first shown or
// preloaded once the app is idle after start-up.
import { lazyTab } from './lazy-tab';

export const HubTab = lazyTab(() => import('../calculator-screens/CalculatorHubPage').then((m) => m.CalculatorHubPage), 'Semua alat');
export const FinanceTab = lazyTab(() => import('../finance/FinanceHubPage').then((m) => m.FinanceHubPage), 'Keuangan');
export const KasTab = lazyTab(() => import('../shared-cash/KasBersamaPage').then((m) => m.KasBersamaPage), 'Kas Bersama');
export const RemindersTab = lazyTab(() => import('../reminders/RemindersPage').then((m) => m.RemindersPage), 'Pengingat');

/** In the order a person most likely opens them. */
export const tabPreloads = [HubTab.preload, FinanceTab.preload, RemindersTab.preload, KasTab.preload];
