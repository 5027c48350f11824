/*
 * Draws the group fund page from a single cash book and turns taps into one of three sheets. The
 * totals and lists are worked out from the book's movements during render, so a fresh read is
 * enough to bring them up to date. openSheet returns a promise that onSheetClosed settles, which
 * lets recordMovement wait for a missing member to be added before it asks for the movement
 * itself. State chooses the sheet to draw, while two refs keep the current choice and the waiting
 * promise within reach of callbacks that outlive a render.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { arrowDownCircleOutline, arrowUpCircleOutline, cashOutline, gridOutline, listOutline, peopleOutline, personAddOutline, receiptOutline, repeatOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { ScrollElementContext, useIonContentScrollElement } from '../ui/scroll-element';
import { rupiah } from '../calculator';
import { platform } from '../platform';
import { appDb } from '../store';
import { epochMicros } from '../store';
import { ReadFailure, ReadLoading } from '../ui/ReadFailure';
import { StoreLoading } from '../ui/StorageFailure';
import { useStoreRead } from '../ui/useStoreRead';
import { ActionButton, EmptyCard, LineRow, SummaryPair } from './kas-blocks';
import { loadKasBook } from './kas-book';
import { MembersList, TransactionsList } from './kas-lists';
import { BalanceCard, KasHeader } from './kas-top';
import { kindInfo } from './kinds';
import { MicrosIdSource } from './ids';
import { MemberSheet } from './MemberSheet';
import { ProfileSheet } from './ProfileSheet';
import { emptyKasBook } from './records';
import { fundCash, fundReceivable, fundSavings, kindTotal, memberId } from './sums';
import { TxSheet, type TxSheetTarget } from './TxSheet';
import './kas.css';
import { Icon } from '../ui/Icon';

/** One id source for the page, so ids stay distinct across the member and movement sheets. */
const kasIds = new MicrosIdSource(() => epochMicros(platform().clock.now()));

/**
 * The page holds one value of this type, so one sheet is open at a time. The tag also tells
 * onSheetClosed which sheet is reporting; a movement sheet needs its target as well, for the kind
 * and the member to start from.
 */
type OpenSheet = { type: 'profile' } | { type: 'member' } | { type: 'tx'; target: TxSheetTarget };

/**
 * The position in this array is the view number: the segment carries it as text and the page
 * compares it with 0 to 3. Moving an entry without changing those comparisons would put the wrong
 * content under a button.
 */
const views = [
  { icon: gridOutline, label: 'Ringkasan' },
  { icon: peopleOutline, label: 'Anggota' },
  { icon: listOutline, label: 'Transaksi' },
  { icon: cashOutline, label: 'Pinjaman' },
] as const;

/** The group fund kept by one treasurer: balance, members, movements and loans. */
export function KasBersamaPage() {
  // The whole cash book lives in three settings; every write there reads it again before resolving.
  const kas = useStoreRead(() => loadKasBook(appDb), ['settings']);
  // The sheets are mounted even before the first read succeeds, so they and the sums need a book
  // to work with; the empty one stands in until then.
  const book = kas.value ?? emptyKasBook;
  const [hidden, setHidden] = useState(false);
  const [view, setView] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useIonContentScrollElement(content);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Resolver of the promise last returned by openSheet, or null when nobody is waiting.
  const sheetClosed = useRef<(() => void) | null>(null);
  // Same value as the sheet state, but readable at once: onSheetClosed is created once and would
  // otherwise see only the state of the first render.
  const sheetRef = useRef<OpenSheet | null>(null);

  /** Opens a sheet and resolves once it has closed, however it was closed. */
  const openSheet = (next: OpenSheet) =>
    new Promise<void>((resolve) => {
      // A promise runs this function immediately, so both refs are set before React draws the
      // sheet and before it can report a dismissal.
      sheetClosed.current = resolve;
      sheetRef.current = next;
      setSheet(next);
    });

  // A sheet that was closed by saving reports its dismissal again once it has slid away; by then
  // another sheet may be open, so a sheet only closes itself.
  const onSheetClosed = useCallback((type: OpenSheet['type']) => {
    // Example: saving a member closes that sheet and recordMovement then opens "tx". The late
    // dismissal of "member" finds "tx" here and is ignored, so the new sheet stays open. A repeat
    // with no sheet open finds null and stops here too.
    if (sheetRef.current?.type !== type) return;
    sheetRef.current = null;
    setSheet(null);
    const resolve = sheetClosed.current;
    // Cleared so that a later close cannot settle a promise that is already finished.
    sheetClosed.current = null;
    resolve?.();
  }, []);

  const editProfile = () => openSheet({ type: 'profile' });

  // Each missing requirement is asked for first. Without a profile only the profile sheet opens
  // and the movement has to be tapped again; without a member the flow carries on by itself once
  // one has been added.
  const recordMovement = async (kind: string) => {
    if (!book.profile) {
      await editProfile();
      return;
    }
    const needsMember = kindInfo(kind).needsMember;
    let members = book.members;
    if (needsMember && members.length === 0) {
      await openSheet({ type: 'member' });
      // The member just added is in the book read after its save, not in this render's.
      const reloaded = await kas.reload();
      // Closing the member sheet without saving also resolves openSheet, so the list can still be
      // empty; a failed reload gives nothing to choose from either. Both end the flow quietly.
      if (!reloaded || reloaded.members.length === 0) return;
      members = reloaded.members;
    }
    // The first member is preselected, which is the one just added when the list was empty before.
    // The assertion holds because a kind that needs a member has already returned on an empty
    // list; other kinds carry null.
    await openSheet({ type: 'tx', target: { kind, memberId: needsMember ? memberId(members[0]!) : null } });
  };

  // The refresher keeps spinning until complete() is called, so that call waits for the reload.
  const onRefresh = async (e: RefresherCustomEvent) => {
    await kas.reload();
    e.detail.complete();
  };

  const { profile, members, txs } = book;
  const record = (kind: string) => void recordMovement(kind);
  const addMember = () => void openSheet({ type: 'member' });
  // Hides text only at display; the sums are still computed. The caller supplies the placeholder
  // because some places keep the "Rp" prefix and others do not.
  const mask = (text: string, masked: string) => (hidden ? masked : text);

  // The sheets sit outside the loading branch, so a reload that shows the spinner does not unmount
  // a form in use. When a read fails but an earlier book is still held, the page keeps showing
  // that book with the failure notice above it.
  return (
    <IonPage>
      <IonContent className="kas-content" ref={content}>
        <ScrollElementContext.Provider value={scrollElement}>
        {kas.loading || !kas.value ? (
          <ReadLoading error={kas.error} onRetry={() => void kas.reload()}>
            <div className="kas-loading">
              <IonSpinner name="crescent" aria-label="Memuat" />
            </div>
          </ReadLoading>
        ) : (
          <StoreLoading>
            <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="kas-page">
              {kas.error ? <ReadFailure onRetry={() => void kas.reload()} /> : null}
              <KasHeader profile={profile} onSettings={() => void editProfile()} />
              <BalanceCard
                profile={profile}
                cash={fundCash(txs)}
                memberCount={members.length}
                hidden={hidden}
                onToggleHidden={() => setHidden((h) => !h)}
              />
              {!profile ? (
                <EmptyCard
                  title="Buat kas kelompokmu"
                  text="Mulai dari Rp0 tanpa data contoh. Tambah anggota, setoran, pengeluaran, pinjaman, dan cicilan."
                  button="Buat kas pertama"
                  onClick={() => void editProfile()}
                />
              ) : (
                <>
                  <SummaryPair savings={mask(rupiah(fundSavings(txs)), 'Rp••••')} receivable={mask(rupiah(fundReceivable(txs)), 'Rp••••')} />
                  <div className="kas-actions">
                    <ActionButton label="Setoran" icon={arrowDownCircleOutline} onClick={() => record('deposit')} />
                    <ActionButton label="Keluar" icon={arrowUpCircleOutline} onClick={() => record('expense')} />
                    <ActionButton label="Pinjam" icon={receiptOutline} onClick={() => record('loan')} />
                    <ActionButton label="Cicilan" icon={repeatOutline} onClick={() => record('repayment')} />
                    <ActionButton label="Anggota" icon={personAddOutline} onClick={addMember} />
                  </div>
                  <IonSegment className="kas-views" value={String(view)} onIonChange={(e) => setView(Number(e.detail.value))}>
                    {views.map((v, i) => (
                      <IonSegmentButton key={v.label} value={String(i)} aria-label={v.label} title={v.label}>
                        <Icon icon={v.icon} />
                      </IonSegmentButton>
                    ))}
                  </IonSegment>
                  {view === 0 && (
                    <>
                      <div className="sv-card kas-overview">
                        <h2 className="kas-card-title">Ringkasan kas</h2>
                        <LineRow label="Setoran anggota" value={mask(rupiah(kindTotal(txs, 'deposit')), '••••')} tone="green" />
                        <LineRow label="Pemasukan lain" value={mask(rupiah(kindTotal(txs, 'income')), '••••')} tone="green" />
                        <LineRow label="Pengeluaran" value={mask(rupiah(kindTotal(txs, 'expense')), '••••')} tone="red" />
                        <LineRow label="Pinjaman berjalan" value={mask(rupiah(fundReceivable(txs)), '••••')} tone="red" />
                        <LineRow label="Cicilan diterima" value={mask(rupiah(kindTotal(txs, 'repayment')), '••••')} tone="green" />
                      </div>
                      <MembersList members={members} txs={txs} onAdd={addMember} />
                    </>
                  )}
                  {view === 1 && <MembersList members={members} txs={txs} onAdd={addMember} />}
                  {view === 2 && <TransactionsList txs={txs} members={members} onRecord={record} />}
                  {view === 3 && <TransactionsList txs={txs} members={members} loansOnly onRecord={record} />}
                </>
              )}
            </div>
          </StoreLoading>
        )}
        <ProfileSheet isOpen={sheet?.type === 'profile'} onClose={() => onSheetClosed('profile')} profile={profile} />
        <MemberSheet isOpen={sheet?.type === 'member'} onClose={() => onSheetClosed('member')} members={members} ids={kasIds} />
        <TxSheet target={sheet?.type === 'tx' ? sheet.target : null} onClose={() => onSheetClosed('tx')} book={book} ids={kasIds} />
        </ScrollElementContext.Provider>
      </IonContent>
    </IonPage>
  );
}
