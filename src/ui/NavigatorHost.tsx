/*
 * Keeps a stack of pages in state and hands push, pop and replace to its descendants through a
 * context. A push adds a layer and registers pop for system back; a pop marks the top layer as
 * leaving, drops its back entry and removes it after a delay.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { pushBackHandler } from './back-stack';
import { NavigatorContext, type Navigator } from './navigator-context';

interface Layer {
  key: number;
  page: ReactNode;
  leaving: boolean;
}

const LEAVE_MS = 220;

/** Holds the pushed pages over its children; each layer owns one system-back entry. */
export function NavigatorHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<Layer[]>([]);
  const nextKey = useRef(1);
  const backRemovers = useRef(new Map<number, () => void>());

  const pop = useCallback(() => {
    setLayers((ls) => {
      // Layers already leaving are skipped: with pages 1 and 2 open, a second pop within the 220
      // ms picks page 1.
      const top = [...ls].reverse().find((l) => !l.leaving);
      if (!top) return ls;
      backRemovers.current.get(top.key)?.();
      backRemovers.current.delete(top.key);
      setTimeout(() => setLayers((cur) => cur.filter((l) => l.key !== top.key)), LEAVE_MS);
      return ls.map((l) => (l.key === top.key ? { ...l, leaving: true } : l));
    });
  }, []);

  const push = useCallback(
    (page: ReactNode) => {
      // Keys only count up, so a late removal timer cannot hit a newer page.
      const key = nextKey.current++;
      backRemovers.current.set(key, pushBackHandler(pop));
      setLayers((ls) => [...ls, { key, page, leaving: false }]);
    },
    [pop],
  );

  const replace = useCallback(
    (page: ReactNode) => {
      setLayers((ls) => {
        const top = [...ls].reverse().find((l) => !l.leaving);
        if (!top) return ls;
        // The key stays, so the layer keeps its back entry and its place in the stack.
        return ls.map((l) => (l.key === top.key ? { ...l, page } : l));
      });
    },
    [],
  );

  useEffect(() => {
    const removers = backRemovers.current;
    return () => removers.forEach((r) => r());
  }, []);

  // A leaving layer does not count, so the base is usable again once the last page starts to
  // close.
  const covered = layers.some((l) => !l.leaving);
  const nav: Navigator = useMemo(() => ({ push, pop, replace }), [push, pop, replace]);

  return (
    <NavigatorContext.Provider value={nav}>
      {/* What a pushed page covers is out of reach for touch, keyboard and screen readers alike. */}
      <div className="sv-nav-base" inert={covered} aria-hidden={covered || undefined}>
        {children}
      </div>
      {layers.map((l) => (
        <div key={l.key} className={l.leaving ? 'sv-pushed sv-pushed-leave' : 'sv-pushed'} data-testid="pushed-page">
          {l.page}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
