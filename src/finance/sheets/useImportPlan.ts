import { useEffect, useRef, useState } from 'react';
import type { ImportMapping } from '../../csv-import';
import { appDb, type CsvImportPlan } from '../../store';

/** Typing in a rule re-plans once the typing pauses, not on every key. */
const planPauseMs = 250;

export interface ImportPlanState {
  /** The last plan that came back, for the summary line. */
  plan: CsvImportPlan | null;
  /** The plan is for the mapping as it is now: the import button may go by its count. */
  current: boolean;
}

/**
 * What the held file would give under `mapping`, asked again whenever the mapping changes (at once
 * for the first, then after a pause). An answer that comes back after a newer change is dropped.
 */
export function useImportPlan(mapping: ImportMapping, enabled: boolean): ImportPlanState {
  const key = JSON.stringify(mapping);
  const [planned, setPlanned] = useState<{ key: string; plan: CsvImportPlan } | null>(null);
  const first = useRef(true);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const wait = first.current ? 0 : planPauseMs;
    first.current = false;
    const timer = setTimeout(() => {
      appDb.planCsvImport(JSON.parse(key) as ImportMapping).then(
        (plan) => live && setPlanned({ key, plan }),
        // A plan that fails leaves the button off; the import itself would say what went wrong.
        () => undefined,
      );
    }, wait);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [key, enabled]);
  return { plan: planned?.plan ?? null, current: enabled && planned?.key === key };
}
