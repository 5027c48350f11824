import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { PushedHeader } from '../ui/PushedHeader';
import { lazy, Suspense, type ReactNode } from 'react';
import type { CalcTool } from '../calculator';
import { useAfterFirstFrame } from '../ui/useAfterFirstFrame';

// Pushed pages load on first use, so the calculator families stay out of the start-up bundle.
const loadToolPage = () => import('./CalculatorToolPage');
const loadBasic = () => import('./basic/KeypadCalculatorPage');
const loadSmartSpending = () => import('../smart-spending/SmartSpendingPage');
const CalculatorToolPage = lazy(() => loadToolPage().then((m) => ({ default: m.CalculatorToolPage })));
const KeypadCalculatorPage = lazy(() => loadBasic().then((m) => ({ default: m.KeypadCalculatorPage })));
const SmartSpendingPage = lazy(() => loadSmartSpending().then((m) => ({ default: m.SmartSpendingPage })));

/** Fetched in idle moments once the hub is up, so the first tool opened needs no fetch. */
export const pushedPagePreloads = [loadToolPage, loadBasic, loadSmartSpending];

/** The page's frame while its code is fetched or its body is built; back already works. */
function LoadingPage({ title }: { title: string }) {
  return (
    <IonPage>
      <PushedHeader title={title} />
      <IonContent>
        <div className="calc-loading">
          <IonSpinner name="crescent" aria-label="Memuat" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The frame comes first, so the tap that opened the page is answered in the next frame; the body follows. */
function Framed({ title, children }: { title: string; children: ReactNode }) {
  const framed = useAfterFirstFrame();
  if (!framed) return <LoadingPage title={title} />;
  return <Suspense fallback={<LoadingPage title={title} />}>{children}</Suspense>;
}

export const toolPage = (tool: CalcTool) => (
  <Framed key={tool.id} title={tool.title}>
    <CalculatorToolPage tool={tool} />
  </Framed>
);
export const basicCalculatorPage = () => (
  <Framed title="Kalkulator Dasar">
    <KeypadCalculatorPage />
  </Framed>
);
export const smartSpendingPage = (mode: 'worth-it' | 'budget-ideal') => (
  <Framed title={mode === 'worth-it' ? 'Cek Worth It' : 'Budget Ideal'}>
    <SmartSpendingPage mode={mode} />
  </Framed>
);
