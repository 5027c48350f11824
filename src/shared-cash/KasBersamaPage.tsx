import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { arrowDownCircleOutline, arrowUpCircleOutline, cashOutline, gridOutline, listOutline, peopleOutline, personAddOutline, receiptOutline, repeatOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollElementContext, useIonContentScrollElement } from '../ui/scroll-element';
import { rupiah } from '../calculator';
import { platform } from '../platform';
import { appDb } from '../store';
import { epochMicros } from '../store';
import { StoreLoading } from '../ui/StorageFailure';
import { useReloadWhenStoreReturns } from '../ui/useStoreStatus';
import { useMounted } from '../ui/useMounted';
import { ActionButton, EmptyCard, LineRow, SummaryPair } from './kas-blocks';
import { loadKasBook } from './kas-book';
import { MembersList, TransactionsList } from './kas-lists';
import { BalanceCard, KasHeader } from './kas-top';
import { kindInfo } from './kinds';
import { MicrosIdSource } from './ids';
import { MemberSheet } from './MemberSheet';
import { ProfileSheet } from './ProfileSheet';
import { emptyKasBook, type KasBook } from './records';
import { fundCash, fundReceivable, fundSavings, kindTotal, memberId } from './sums';
import { TxSheet, type TxSheetTarget } from './TxSheet';
import './kas.css';
import { Icon } from '../ui/Icon';

/** One id source for the page, so ids stay distinct across the member and movement sheets. */
const kasIds = new MicrosIdSource(() => epochMicros(platform().clock.now()));

type OpenSheet = { type: 'profile' } | { type: 'member' } | { type: 'tx'; target: TxSheetTarget };

const views = [
  { icon: gridOutline, label: 'Ringkasan' },
  { icon: peopleOutline, label: 'Anggota' },
  { icon: listOutline, label: 'Transaksi' },
  { icon: cashOutline, label: 'Pinjaman' },
] as const;

/** The group fund kept by one treasurer: balance, members, movements and loans. */
export function KasBersamaPage() {
  const [book, setBook] = useState<KasBook>(emptyKasBook);
  const [loading, setLoading] = useState(true);
  const [hidden, setHidden] = useState(false);
  const [view, setView] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useIonContentScrollElement(content);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const mounted = useMounted();
  // The flows below await sheets and reloads; they read the latest book through this ref.
  const bookRef = useRef(book);
  const sheetClosed = useRef<(() => void) | null>(null);
  const sheetRef = useRef<OpenSheet | null>(null);

  const _show = useCallback(
    (loaded: KasBook): KasBook | null => {
      if (!mounted()) return null;
      bookRef.current = loaded;
      setBook(loaded);
      setLoading(false);
      return loaded;
    },
    [mounted],
  );

  const _load = useCallback(async () => _show(await loadKasBook(appDb)), [_show]);
  useReloadWhenStoreReturns(_load);

  useEffect(() => {
    void loadKasBook(appDb).then(_show);
  }, [_show]);

  /** Opens a sheet and resolves once it has closed, however it was closed. */
  const openSheet = (next: OpenSheet) =>
    new Promise<void>((resolve) => {
      sheetClosed.current = resolve;
      sheetRef.current = next;
      setSheet(next);
    });

  // A sheet that was closed by saving reports its dismissal again once it has slid away; by then
  // another sheet may be open, so a sheet only closes itself.
  const onSheetClosed = useCallback((type: OpenSheet['type']) => {
    if (sheetRef.current?.type !== type) return;
    sheetRef.current = null;
    setSheet(null);
    const resolve = sheetClosed.current;
    sheetClosed.current = null;
    resolve?.();
  }, []);

  const _profileSheet = async () => {
    await openSheet({ type: 'profile' });
    return _load();
  };

  const _memberSheet = async () => {
    await openSheet({ type: 'member' });
    return _load();
  };

  const _txSheet = async (kind: string) => {
    if (!bookRef.current.profile) {
      await _profileSheet();
      return;
    }
    const needsMember = kindInfo(kind).needsMember;
    let members = bookRef.current.members;
    if (needsMember && members.length === 0) {
      const reloaded = await _memberSheet();
      if (!reloaded || reloaded.members.length === 0) return;
      members = reloaded.members;
    }
    await openSheet({ type: 'tx', target: { kind, memberId: needsMember ? memberId(members[0]!) : null } });
    await _load();
  };

  const onRefresh = async (e: RefresherCustomEvent) => {
    await _load();
    e.detail.complete();
  };

  const { profile, members, txs } = book;
  const record = (kind: string) => void _txSheet(kind);
  const addMember = () => void _memberSheet();
  const mask = (text: string, masked: string) => (hidden ? masked : text);

  return (
    <IonPage>
      <IonContent className="kas-content" ref={content}>
        <ScrollElementContext.Provider value={scrollElement}>
        {loading ? (
          <StoreLoading>
            <div className="kas-loading">
              <IonSpinner name="crescent" aria-label="Memuat" />
            </div>
          </StoreLoading>
        ) : (
          <StoreLoading>
            <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="kas-page">
              <KasHeader profile={profile} onSettings={() => void _profileSheet()} />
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
                  onClick={() => void _profileSheet()}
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
