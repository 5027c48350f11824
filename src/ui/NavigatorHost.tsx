import { useCallback, useEffect, useMemo, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { pushBackHandler } from './back-stack';
import { NavigatorContext, type Navigator } from './navigator-context';
import './navigator.css';

interface Layer {
  key: number;
  page: ReactNode;
  leaving: boolean;
  /** Its entry animation is over, so nothing under it shows any more. */
  settled: boolean;
}

const LEAVE_MS = 220;

/** Holds the pushed pages over its children; each layer owns one system-back entry. */
export function NavigatorHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<Layer[]>([]);
  const nextKey = useRef(1);
  const backRemovers = useRef(new Map<number, () => void>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const base = useRef<HTMLDivElement>(null);

  const later = useCallback((fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, LEAVE_MS);
    timers.current.add(id);
  }, []);

  const pop = useCallback(() => {
    setLayers((ls) => {
      const top = [...ls].reverse().find((l) => !l.leaving);
      if (!top) return ls;
      backRemovers.current.get(top.key)?.();
      backRemovers.current.delete(top.key);
      later(() => setLayers((cur) => cur.filter((l) => l.key !== top.key)));
      return ls.map((l) => (l.key === top.key ? { ...l, leaving: true } : l));
    });
  }, [later]);

  const push = useCallback(
    (page: ReactNode) => {
      const key = nextKey.current++;
      backRemovers.current.set(key, pushBackHandler(pop));
      // A control under the new page must not keep the keyboard's focus.
      if (base.current?.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
      setLayers((ls) => [...ls, { key, page, leaving: false, settled: false }]);
      later(() => setLayers((cur) => cur.map((l) => (l.key === key ? { ...l, settled: true } : l))));
    },
    [pop, later],
  );

  const replace = useCallback(
    (page: ReactNode) => {
      setLayers((ls) => {
        const top = [...ls].reverse().find((l) => !l.leaving);
        if (!top) return ls;
        return ls.map((l) => (l.key === top.key ? { ...l, page } : l));
      });
    },
    [],
  );

  useEffect(() => {
    const removers = backRemovers.current;
    const pending = timers.current;
    return () => {
      removers.forEach((r) => r());
      pending.forEach(clearTimeout);
    };
  }, []);

  const covered = layers.some((l) => !l.leaving);
  const hidden = layers.some((l) => !l.leaving && l.settled);
  const nav: Navigator = useMemo(() => ({ push, pop, replace }), [push, pop, replace]);

  // What a pushed page covers is out of reach for touch, keyboard and screen readers alike. `inert`
  // would do it in one attribute, but toggling it restyles every element under it (the whole tools
  // hub) within the tap that opens a page. Instead: aria-hidden for screen readers, a shield for
  // taps during the entry animation, focus sent back out, and once the page fully covers the base,
  // `content-visibility: hidden`, which takes it out of layout, paint, focus and hit testing
  // without touching the styles inside.
  const keepFocusOut = (e: FocusEvent) => {
    if (covered) (e.target as HTMLElement).blur();
  };
  return (
    <NavigatorContext.Provider value={nav}>
      <div ref={base} className={hidden ? 'sv-nav-base sv-nav-covered' : 'sv-nav-base'} aria-hidden={covered || undefined} onFocus={keepFocusOut}>
        {children}
      </div>
      {covered && <div className="sv-nav-shield" />}
      {layers.map((l) => (
        <div key={l.key} className={l.leaving ? 'sv-pushed sv-pushed-leave' : 'sv-pushed'} data-testid="pushed-page">
          {l.page}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
