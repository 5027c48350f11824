export { KasBersamaPage } from './KasBersamaPage';
export { addMember, addMovement, loadKasBook, saveProfile, type KasOutcome, type KasSettings } from './kas-book';
export { kasKinds, kindInfo, type KasKind } from './kinds';
export { KAS_MEMBERS_KEY, KAS_PROFILE_KEY, KAS_TX_KEY, type KasBook, type KasRecord } from './records';
export { _cash, _memberName, _memberSum, _receivable, _savings, _sum, memberDebt, memberSavings } from './sums';
