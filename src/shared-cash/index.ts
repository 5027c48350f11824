export { addMember, addMovement, loadKasBook, saveProfile, type KasOutcome, type KasSettings } from './kas-book';
export { kasKinds, kindInfo, type KasKind } from './kinds';
export { KAS_MEMBERS_KEY, KAS_PROFILE_KEY, KAS_TX_KEY, type KasBook, type KasMember, type KasMovement, type KasProfile } from './records';
export { fundCash, memberNameOf, memberKindTotal, fundReceivable, fundSavings, kindTotal, memberDebt, memberSavings } from './sums';
