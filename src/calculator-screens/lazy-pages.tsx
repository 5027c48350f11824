import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { PushedHeader } from '../ui/PushedHeader';
import { lazy, Suspense, type ReactNode } from 'react';
import type { CalcTool } from '../calculator/types';

// Pushed pages load on first use, so the calculator families stay out of the start-up bundle.
const CalculatorToolPage = lazy(() => import('./CalculatorToolPage').then((m) => ({ default: m.CalculatorToolPage })));
const BasicCalculatorV61Page = lazy(() => import('./basic/BasicCalculatorV61Page').then((m) => ({ default: m.BasicCalculatorV61Page })));
const SmartSpendingPage = lazy(() => import('../smart-spending/SmartSpendingPage').then((m) => ({ default: m.SmartSpendingPage })));

/** Shown for the moment a page's code is fetched; back already works. */
function LoadingPage() {
  return (
    <IonPage>
      <PushedHeader title="Sarovina" />
      <IonContent>
        <div className="calc-loading">
          <IonSpinner name="crescent" />
        </div>
      </IonContent>
    </IonPage>
  );
}

const loaded = (page: ReactNode) => <Suspense fallback={<LoadingPage />}>{page}</Suspense>;

export const toolPage = (tool: CalcTool) => loaded(<CalculatorToolPage key={tool.id} tool={tool} />);
export const basicCalculatorPage = () => loaded(<BasicCalculatorV61Page />);
export const smartSpendingPage = (mode: 'worth-it' | 'budget-ideal') => loaded(<SmartSpendingPage mode={mode} />);
