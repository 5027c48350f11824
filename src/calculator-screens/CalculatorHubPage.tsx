import { IonContent, IonPage } from '@ionic/react';
import { refresh, search as searchIcon } from 'ionicons/icons';
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { calcTools } from '../calculator';
import type { CalcTool } from '../calculator';
import { appDb } from '../store';
import { useNavigator } from '../ui/navigator-context';
import { useMounted } from '../ui/useMounted';
import { useProgressiveLimit } from '../ui/useProgressiveLimit';
import { CategoryChips } from './CategoryChips';
import { HubHeader } from './HubHeader';
import { PopularCard, Section, ToolCard } from './HubCards';
import {
  ALL_CATEGORIES,
  countLabel,
  filterTools,
  hubCategories,
  personalTools,
  POPULAR_IDS,
  showsReset,
  toolsByIds,
} from './hub-search';
import { applyChange, FAVORITES_KEY, keyOf, mergeLoaded, noPreferences, RECENT_KEY, type PreferenceChange, type ToolPreferences } from './hub-preferences';
import { InfoBox } from './InfoBox';
import { basicCalculatorPage, pushedPagePreloads, smartSpendingPage, toolPage } from './lazy-pages';
import { idleChain } from '../ui/idle';
import { warmElements } from '../ui/warm-elements';
import { useOneColumn } from './useOneColumn';
import './calc.css';
import { Icon } from '../ui/Icon';

/** A request from elsewhere to type in the search: each new `seq` focuses the field once. */
export interface SearchRequest {
  text: string;
  seq: number;
}

export interface CalculatorHubPageProps {
  onOpenFinance: () => void;
  searchRequest?: SearchRequest | null;
}

const PUSHED_FRAME_ELEMENTS = ['ion-header', 'ion-toolbar', 'ion-buttons', 'ion-button', 'ion-title', 'ion-spinner'];

const categories = hubCategories(calcTools);
const popular = toolsByIds(calcTools, POPULAR_IDS);

/** The tools tab: search, the personal and popular strips, category chips and the grid. */
export function CalculatorHubPage({ onOpenFinance, searchRequest }: CalculatorHubPageProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [prefs, setPrefs] = useState<ToolPreferences>(noPreferences);
  // Changes made before the stored lists arrive; null once they have.
  const early = useRef<PreferenceChange[] | null>([]);
  const body = useRef<HTMLDivElement>(null);
  const [gridRef, oneColumn] = useOneColumn();
  const searchField = useRef<HTMLIonInputElement>(null);
  const gridBox = useRef<HTMLDivElement>(null);
  // Set by typing: once the list has followed the text, its first match is brought into view, so
  // it is not left under the on-screen keyboard.
  const followTyping = useRef(false);

  // A new request takes over the search text while rendering, then focuses the field before the
  // frame is drawn, still within the tap that asked for it.
  const [handled, setHandled] = useState(searchRequest?.seq ?? 0);
  if (searchRequest && searchRequest.seq !== handled) {
    setHandled(searchRequest.seq);
    if (searchRequest.text !== '') setQuery(searchRequest.text);
  }
  useLayoutEffect(() => {
    if (!searchRequest) return;
    if (searchRequest.text !== '') followTyping.current = true;
    const field = searchField.current;
    if (!field) return;
    // A hub created by this very request has not drawn its field yet: focus it once it has.
    let frames = 0;
    const focusWhenDrawn = () => {
      if (field.querySelector('input')) void field.setFocus();
      else if (++frames < 60) requestAnimationFrame(focusWhenDrawn);
    };
    focusWhenDrawn();
  }, [searchRequest]);

  useEffect(() => {
    if (!followTyping.current) return;
    followTyping.current = false;
    gridBox.current?.querySelector('.calc-card')?.scrollIntoView({ block: 'nearest' });
  }, [query]);

  // A pushed page's frame is its header over a spinner: its code and its elements are made ready
  // in idle moments, so the first tool opened does neither within the tap.
  useEffect(() => idleChain([...pushedPagePreloads, () => warmElements(PUSHED_FRAME_ELEMENTS)]), []);

  // Loaded once; afterwards the page's state is the truth and every change is written through.
  useEffect(() => {
    const loadPreferences = async () => {
      const [favs, recents] = await Promise.all([appDb.getSetting<unknown>(FAVORITES_KEY), appDb.getSetting<unknown>(RECENT_KEY)]);
      if (!mounted()) return;
      const changes = early.current ?? [];
      early.current = null;
      const merged = mergeLoaded(favs, recents, changes);
      setPrefs(merged);
      // Marked on the element alone, for the browser tests: nothing on screen depends on it.
      body.current?.setAttribute('data-preferences', 'loaded');
      if (changes.some((c) => c.kind === 'favorite')) void appDb.setSetting(FAVORITES_KEY, merged.favorites);
      if (changes.some((c) => c.kind === 'open')) void appDb.setSetting(RECENT_KEY, merged.recent);
    };
    void loadPreferences();
  }, [mounted]);

  const change = (c: PreferenceChange) => {
    const next = applyChange(prefs, c);
    setPrefs(next);
    // Before the load, a write would replace stored lists this page has not seen yet.
    if (early.current) early.current.push(c);
    else void appDb.setSetting(keyOf(c), c.kind === 'open' ? next.recent : next.favorites);
  };
  const rememberOpened = (id: string) => change({ kind: 'open', id });
  const toggleFavorite = (id: string) => change({ kind: 'favorite', id });

  const openTool = (tool: CalcTool) => {
    // The strips and grid under the opened page follow after its frame, not within the tap.
    startTransition(() => rememberOpened(tool.id));
    switch (tool.view) {
      case 'keypad':
        return nav.push(basicCalculatorPage());
      case 'smart-spending':
        return nav.push(smartSpendingPage(tool.id === 'budget-ideal' ? 'budget-ideal' : 'worth-it'));
      case 'finance':
        return onOpenFinance();
      default:
        return nav.push(toolPage(tool));
    }
  };

  const filtered = useMemo(() => filterTools(calcTools, query, category), [query, category]);
  // A first screenful of cards at once, the rest in idle moments, on opening and after every filter change.
  const gridLimit = useProgressiveLimit(filtered, filtered.length);
  const personal = useMemo(() => personalTools(calcTools, prefs.favorites, prefs.recent), [prefs]);
  const favSet = useMemo(() => new Set(prefs.favorites), [prefs]);

  const resetFilters = () => {
    setQuery('');
    setCategory(ALL_CATEGORIES);
  };

  return (
    <IonPage>
      <IonContent className="calc-hub">
        {/* Until it reads "loaded", a favourite set now may still be on its way to the store. */}
        <div ref={body} className="calc-hub-body" data-preferences="loading">
          <HubHeader
            toolCount={calcTools.length}
            query={query}
            fieldRef={searchField}
            onQuery={(text) => {
              followTyping.current = text.trim() !== '';
              setQuery(text);
            }}
          />

          {personal.length > 0 && (
            <section aria-label="Untukmu">
              <Section title="Untukmu" subtitle="Favorit dan alat yang terakhir kamu buka." />
              <div className="calc-strip" data-testid="personal-strip">
                {personal.map((t) => (
                  <PopularCard key={t.id} tool={t} onOpen={openTool} />
                ))}
              </div>
            </section>
          )}

          <section aria-label="Sering dipakai">
            <Section title="Sering dipakai" subtitle="Mulai dari alat yang paling mudah dikenali." />
            <div className="calc-strip" data-testid="popular-strip">
              {popular.map((t) => (
                <PopularCard key={t.id} tool={t} onOpen={openTool} />
              ))}
            </div>
          </section>

          <section aria-label="Katalog">
            <Section title="Pilih berdasarkan kebutuhan" subtitle="Semua fitur web Sarovina sekarang muncul di katalog native." />
            <CategoryChips categories={categories} selected={category} onSelect={setCategory} />
            <div className="calc-count">
              <strong data-testid="tool-count">{countLabel(query, category, filtered.length, calcTools.length)}</strong>
              {showsReset(query, category) && (
                <button type="button" className="calc-reset" onClick={resetFilters}>
                  <Icon icon={refresh} aria-hidden="true" />
                  Reset
                </button>
              )}
            </div>
            <div ref={gridRef}>
              {filtered.length === 0 ? (
                <InfoBox icon={searchIcon} color={0xff6c55ff} title="Belum ketemu" text="Coba kata sederhana seperti diskon, umur, listrik, HPP, atau cicilan." />
              ) : (
                <div ref={gridBox} className={oneColumn ? 'calc-grid calc-grid-one' : 'calc-grid'} data-testid="tool-grid">
                  {filtered.slice(0, gridLimit).map((t) => (
                    <ToolCard key={t.id} tool={t} favorite={favSet.has(t.id)} onOpen={openTool} onToggleFavorite={toggleFavorite} />
                  ))}
                </div>
              )}
            </div>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
