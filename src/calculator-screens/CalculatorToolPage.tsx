/*
 * Shows one catalogue tool: the two tap views go to their own pages, the others get a form built
 * from the tool's fields. Typing, the expression pad and the picker sheet all change one map of
 * texts by field key, and nothing is calculated until the button is pressed. `run` then turns the
 * texts into values and stores an output or an error, each clearing the other, and raises a
 * counter that brings the outcome into view. Opening a related tool replaces this page with a
 * fresh one.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PushedHeader } from '../ui/PushedHeader';
import { bulbOutline, calculator, refresh } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { calculateTool } from '../calculator';
import { calcTools } from '../calculator';
import { fieldsFor } from '../calculator';
import { fieldTakesSign } from '../calculator';
import type { CalcField, CalcOutput, CalcTool } from '../calculator';
import { platform } from '../platform';
import { useNavigator } from '../ui/navigator-context';
import { categoryColor, cssColor, readableColor } from './category-style';
import { DynamicField } from './DynamicField';
import { ExpressionPad, hasExpressionPad } from './ExpressionPad';
import { FieldPickerSheet, type PickerRequest } from './FieldPickerSheet';
import { makeGraph, type GraphPoint } from './graph';
import { GraphCard } from './GraphCard';
import { InfoBox } from './InfoBox';
import { RelatedTools } from './RelatedTools';
import { ErrorCard, ResultCard } from './ResultCard';
import { SymbolTile } from './SymbolTile';
import { TapCounterPage } from './tap/TapCounterPage';
import { TapNumberPage } from './tap/TapNumberPage';
import { failureText, formValues, insertAtSelection, pickerStartDay, pickerStartTime, relatedTools, resetTexts, resultCopyText, startTexts } from './tool-form';
import './calc-tool.css';
import { Icon } from '../ui/Icon';

/** The generic page of a catalogue tool; the two tap tools show their own pages instead. */
export function CalculatorToolPage({ tool }: { tool: CalcTool }) {
  // The choice is made before any hook runs; inside `GenericToolPage` these returns would make its
  // hooks conditional.
  if (tool.view === 'tap-number') return <TapNumberPage />;
  if (tool.view === 'tap-counter') return <TapCounterPage />;
  return <GenericToolPage tool={tool} />;
}

/**
 * Key of the field the expression pad writes to: it indexes `texts` and is also the `data-field`
 * value that `padKey` looks up in the form.
 */
const EXPR = 'expr';

function GenericToolPage({ tool }: { tool: CalcTool }) {
  const nav = useNavigator();
  // Worked out once per mount, like the start texts, so a different tool needs a new instance; the
  // `key` given to the related tool's page ensures that.
  const [fields] = useState<CalcField[]>(() => fieldsFor(tool.id));
  const [texts, setTexts] = useState<Record<string, string>>(() => startTexts(fields, platform().clock.now()));
  const [output, setOutput] = useState<CalcOutput | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [points, setPoints] = useState<GraphPoint[] | null>(null);
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  // Counts presses of the button, failed ones included, so the scroll effect runs again even when
  // the outcome is the same as before.
  const [runs, setRuns] = useState(0);
  const formRef = useRef<HTMLDivElement>(null);
  const outcomeRef = useRef<HTMLDivElement>(null);
  // Keys of the fields that have had focus since the page opened; none is taken out. A ref is
  // enough because nothing drawn depends on it.
  const focused = useRef(new Set<string>());
  const color = categoryColor(tool.category);
  const strong = readableColor(color);
  const related = useMemo(() => relatedTools(tool, calcTools), [tool]);

  // Builds on the latest map rather than the one from this render, so changes made in the same
  // batch don't overwrite each other.
  const setText = (key: string, text: string) => setTexts((t) => ({ ...t, [key]: text }));
  const values = () => formValues(fields, texts);

  const run = () => {
    // Leaving the field also puts away an on-screen keyboard, which could cover the outcome.
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      if (tool.view === 'graph') {
        const graph = makeGraph(values());
        setPoints(graph.points);
        setOutput(graph.output);
      } else {
        // The form is read inside the `try`, so a failure while reading it is shown in the same
        // way as one from the calculation.
        setOutput(calculateTool(tool.id, values(), platform().clock.now()));
      }
      setError(null);
    } catch (e) {
      // An earlier result must not stay beside the error, where it would pass for the answer to
      // the new input.
      setOutput(null);
      setError(failureText(e));
    }
    setRuns((n) => n + 1);
  };

  // A fresh outcome below the fold is brought into view; one already visible is left alone.
  useEffect(() => {
    const el = outcomeRef.current;
    if (runs === 0 || !el) return;
    // Only the top edge counts: in a window 800 pixels high the page scrolls when the outcome
    // starts below 640. The check on `runs` above keeps the page still on opening.
    if (el.getBoundingClientRect().top > window.innerHeight - 160) el.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [runs]);

  // Leaves `runs` as it is, so clearing the form doesn't set off the scroll effect.
  const resetForm = () => {
    setOutput(null);
    setError(null);
    setPoints(null);
    setTexts(resetTexts(fields));
  };

  const copyResult = () => {
    if (output) void platform().clipboard.writeText(resultCopyText(output));
  };

  const padKey = (label: string) => {
    const input = formRef.current?.querySelector<HTMLInputElement>(`[data-field="${EXPR}"] input`) ?? null;
    const current = texts[EXPR] ?? '';
    const start = input?.selectionStart;
    // An input reports a selection even if it was never focused, a place the user did not choose,
    // so it is used only after a first focus. The `!= null` test lets 0 through, a caret before
    // the first character.
    const selection = input && focused.current.has(EXPR) && start != null ? { start, end: input.selectionEnd ?? start } : null;
    const { text, caret } = insertAtSelection(current, selection, label);
    setText(EXPR, text);
    if (input) {
      // The new text goes into the element at once, without waiting for the next render, because
      // the caret can't be placed beyond the text the input holds and assigning a value moves it.
      // The order of these two lines therefore matters.
      input.value = text;
      input.setSelectionRange(caret, caret);
      // The caret is now one this method placed, so the next pad key goes in there even if the
      // field was never tapped.
      focused.current.add(EXPR);
    }
  };

  // Any kind other than 'date' opens the time picker. Only the date needs the clock, to work out a
  // starting day from the field's text.
  const openPicker = (field: CalcField) => {
    const text = texts[field.key] ?? '';
    if (field.kind === 'date') {
      setPicker({ kind: 'date', key: field.key, label: field.label, day: pickerStartDay(text, platform().clock.now()) });
    } else {
      setPicker({ kind: 'time', key: field.key, label: field.label, ...pickerStartTime(text) });
    }
  };

  const picked = (text: string | null) => {
    // A null leaves the field as it was, and the sheet closes either way. The key comes from the
    // open request, so the text goes to the field that asked for it.
    if (picker && text !== null) setText(picker.key, text);
    setPicker(null);
  };

  return (
    <IonPage>
      <PushedHeader title="Sarovina" />
      <IonContent className="calc-tool">
        <div className="calc-tool-body">
          <div className="calc-detail sv-card">
            <SymbolTile tool={tool} side={56} />
            <div className="calc-detail-text">
              <div className="calc-detail-cat" style={{ color: cssColor(strong) }}>
                {tool.category.toUpperCase()}
              </div>
              <h1>{tool.title}</h1>
              <p>{tool.summary}</p>
            </div>
          </div>

          <div className="calc-form sv-card" ref={formRef}>
            {hasExpressionPad(tool.id) && <ExpressionPad toolId={tool.id} onKey={padKey} onClear={() => setText(EXPR, '')} />}
            {fields.map((f) => (
              <DynamicField
                key={f.key}
                field={f}
                value={texts[f.key] ?? ''}
                onChange={(t) => setText(f.key, t)}
                onPick={openPicker}
                onFocus={() => focused.current.add(f.key)}
                signed={fieldTakesSign(tool.id, f)}
              />
            ))}
            <div className="calc-actions">
              <IonButton className="calc-run" expand="block" style={{ '--background': cssColor(strong) } as CSSProperties} onClick={run}>
                <Icon slot="start" icon={calculator} aria-hidden="true" />
                Hitung sekarang
              </IonButton>
              <button type="button" className="calc-reset-form" aria-label="Reset isian" title="Reset isian" onClick={resetForm} style={{ background: cssColor(color, 0.12), color: cssColor(strong) }}>
                <Icon icon={refresh} aria-hidden="true" />
              </button>
            </div>
          </div>

          <div ref={outcomeRef} className="calc-outcome">
            {error !== null && <ErrorCard message={error} />}
            {tool.view === 'graph' && points && <GraphCard points={points} />}
            {output && (
              <>
                <ResultCard output={output} color={color} onCopy={copyResult} />
                <InfoBox icon={bulbOutline} color={color} title="Tentang hasil" text="Periksa kembali angka yang kamu masukkan sebelum memakai hasil untuk keputusan penting." />
              </>
            )}
          </div>

          <RelatedTools tools={related} onOpen={(t) => nav.replace(<CalculatorToolPage key={t.id} tool={t} />)} />
        </div>
        <FieldPickerSheet request={picker} onDone={picked} />
      </IonContent>
    </IonPage>
  );
}
