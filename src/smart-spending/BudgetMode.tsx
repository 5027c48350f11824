/*
 * Renders the form that turns income, fixed expenses and savings into a spending range for one
 * category, with a result card beneath it. The three amounts stay as text in state and become
 * numbers only when the button is pressed, by way of readField. calculateBudget then returns one
 * result object, which feeds both the card and the share text. Editing a field afterwards leaves
 * that object alone, so the card shows the last calculation until the next press.
 */
import { IonButton, IonSelectOption } from '@ionic/react';
import { IonSelect } from '../ui/ionic-select';
import { shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useShareText } from '../ui/useShareText';
import { FitFigure } from '../ui/FitFigure';
import { useMessage } from '../ui/useMessage';
import { money, readField } from './field-format';
import { Metrics } from './Metrics';
import { budgetShareText } from './share-texts';
import { budgetCategories, calculateBudget, type BudgetResult } from './smart-spending-logic';
import { SsField } from './SsField';
import { Icon } from '../ui/Icon';

export function BudgetMode() {
  const [income, setIncome] = useState('');
  const [expenses, setExpenses] = useState('');
  const [savings, setSavings] = useState('');
  // The `!` relies on budgetCategories having at least one entry; with an empty list, reading
  // `.code` would throw on the first render.
  const [code, setCode] = useState(budgetCategories[0]!.code);
  // Stays null until the first accepted calculation, and the result card is not mounted before
  // then.
  const [result, setResult] = useState<BudgetResult | null>(null);
  const message = useMessage();
  const shareText = useShareText();
  // Falls back to the first category when no code matches, so the calculation and the share text
  // both have a category to work with.
  const category = budgetCategories.find((c) => c.code === code) ?? budgetCategories[0]!;

  const onCalculate = () => {
    const i = readField(income);
    // readField gives 0 for empty or unreadable text, so this one test covers a blank field and a
    // typed zero. A refusal returns before setResult, which leaves any earlier result on screen.
    if (i <= 0) {
      message('Isi penghasilan bulanan terlebih dahulu.');
      return;
    }
    // Blank expenses or savings count as 0 here; income alone is required. For the gadget
    // category, 10.000.000 income, 6.000.000 expenses and 5.000.000 savings leave 4.000.000 free,
    // and the comfortable range shows as Rp1.400.000 – Rp3.600.000.
    setResult(calculateBudget(category, i, readField(expenses), readField(savings)));
  };

  // The text names the category selected now, which may differ from the one calculated.
  const onShare = async () => {
    // The share button is rendered only together with a result; the check also narrows the type
    // for budgetShareText.
    if (result) await shareText(budgetShareText(category, result));
  };

  // freeRatio is a fraction, so it is multiplied by 100 before rounding: 0.4 shows as 40%.
  return (
    <>
      <section className="sv-card ss-card" aria-labelledby="ss-budget-title">
        <h2 id="ss-budget-title" className="ss-eyebrow">
          BUDGET IDEAL
        </h2>
        <p className="ss-lead">Cari kisaran belanja berdasarkan uang bebas, tabungan, dan jenis kebutuhan.</p>
        <div className="ss-fields">
          <SsField kind="money" label="Penghasilan per bulan" value={income} onChange={setIncome} />
          <SsField kind="money" label="Pengeluaran wajib per bulan" value={expenses} onChange={setExpenses} />
          <SsField kind="money" label="Tabungan saat ini" value={savings} onChange={setSavings} />
          <IonSelect
            className="ss-field"
            label="Kategori belanja"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={code}
            onIonChange={(e) => setCode(String(e.detail.value))}
          >
            {budgetCategories.map((c) => (
              <IonSelectOption key={c.code} value={c.code}>
                {`${c.emoji} ${c.name}`}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        <IonButton expand="block" className="ss-action" onClick={onCalculate}>
          Hitung Budget Ideal
        </IonButton>
      </section>
      {result ? (
        <section className="sv-card ss-card ss-result" aria-label="Hasil budget ideal" data-testid="ss-budget-result">
          <h3 className="ss-status">{`${result.emoji} ${result.status}`}</h3>
          <p className="ss-message">{result.message}</p>
          <div className="ss-ranges">
            <div className="ss-range ss-range-main sv-fit-box">
              <span>BUDGET NYAMAN</span>
              <FitFigure text={`${money(result.comfortMin)} – ${money(result.comfortMax)}`} className="ss-range-value" as="strong" />
            </div>
            <div className="ss-range sv-fit-box">
              <span>MASIH MASUK AKAL</span>
              <FitFigure text={`≤ ${money(result.reasonableMax)}`} className="ss-range-value" as="strong" />
            </div>
            <div className="ss-range sv-fit-box">
              <span>MULAI BERAT</span>
              <FitFigure text={`≥ ${money(result.heavyFrom)}`} className="ss-range-value" as="strong" />
            </div>
          </div>
          <Metrics
            items={[
              { label: 'Uang bebas', value: money(result.freeMoney) },
              { label: 'Porsi bebas', value: `${Math.round(result.freeRatio * 100)}%` },
            ]}
          />
          <IonButton expand="block" fill="outline" className="ss-action" onClick={() => void onShare()}>
            <Icon slot="start" icon={shareSocialOutline} aria-hidden="true" />
            Bagikan hasil
          </IonButton>
        </section>
      ) : null}
    </>
  );
}
