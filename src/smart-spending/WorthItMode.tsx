/*
 * Turns a price and a monthly budget into a score, working time and a saving plan, and renders the
 * form and the cards for them. The fields live as text in one state object, which _calculate
 * parses on demand. The check button creates the first result; after that the target field
 * recalculates on each keystroke, while the other fields wait for the button. The leftover savings
 * and the shared name and price are read from the current fields instead of the stored result.
 */
import { IonButton } from '@ionic/react';
import { IonProgressBar } from '../ui/ionic-lazy';
import { shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useShareText } from '../ui/useShareText';
import { useMessage } from '../ui/useMessage';
import { money, readField, short } from './field-format';
import { Metrics } from './Metrics';
import { durationText, hintText, worthShareText } from './share-texts';
import { calculateWorthIt, type WorthItResult } from './smart-spending-logic';
import { SsField } from './SsField';
import { Icon } from '../ui/Icon';

/**
 * Every field is kept as typed, numbers included, so a half-finished entry such as "7," survives
 * until it is parsed.
 */
interface Texts {
  name: string;
  price: string;
  income: string;
  expenses: string;
  savings: string;
  hours: string;
  days: string;
  target: string;
}

/**
 * Hours and days start filled in, unlike the rest. calculateWorthIt falls back to the same 8 and
 * 22 when it gets 0 or less, so clearing these two fields gives the same outcome as leaving them
 * alone.
 */
const initialTexts: Texts = { name: '', price: '', income: '', expenses: '', savings: '', hours: '8', days: '22', target: '' };

/** Runs the calculation on the current texts, or gives null when price or income is missing. */
function _calculate(t: Texts): WorthItResult | null {
  const price = readField(t.price);
  const income = readField(t.income);
  // Blank and unreadable text both arrive here as 0, so a missing value and a typed zero are
  // refused alike.
  if (price <= 0 || income <= 0) return null;
  // The remaining amounts may be blank and then count as 0. A target of 0 gives monthsToTarget
  // null while there is still something to save, and the plan lines then ask for a target.
  return calculateWorthIt({
    price,
    income,
    mandatoryExpenses: readField(t.expenses),
    savings: readField(t.savings),
    hoursPerDay: readField(t.hours),
    workDaysPerMonth: readField(t.days),
    monthlySavingTarget: readField(t.target),
  });
}

export function WorthItMode() {
  const [texts, setTexts] = useState<Texts>(initialTexts);
  const [result, setResult] = useState<WorthItResult | null>(null);
  const message = useMessage();
  const shareText = useShareText();

  // Builds the change handler for one field. The updater form merges into the latest state, so two
  // changes in the same batch do not overwrite each other.
  const set = (key: keyof Texts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const onCheck = () => {
    const next = _calculate(texts);
    // A refused check returns before setResult, so the cards of an earlier check remain visible.
    if (!next) {
      message('Isi harga barang dan penghasilan bulanan terlebih dahulu.');
      return;
    }
    setResult(next);
  };

  // The saving plan follows its field at once; with price or income now missing the old result stays.
  const onTarget = (text: string) => {
    // Built by hand because the recalculation below needs the new text now: setTexts takes effect
    // on the next render, and `texts` in this call still holds the old target.
    const next = { ...texts, target: text };
    setTexts(next);
    if (!result) return;
    // This parses all the fields, not just the target, so a price or income edited since the last
    // check also enters the result here.
    const recalculated = _calculate(next);
    if (recalculated) setResult(recalculated);
  };

  const onShare = async () => {
    if (!result) return;
    await shareText(worthShareText(texts.name, readField(texts.price), result));
  };

  // savedPercent runs on a scale of 100 while the progress bar expects 0 to 1, hence the division:
  // savings of 1.000.000 against a price of 3.000.000 fill a third of the bar and read "33%
  // terkumpul".
  return (
    <>
      <section className="sv-card ss-card" aria-labelledby="ss-worth-title">
        <h2 id="ss-worth-title" className="ss-eyebrow">
          CEK WORTH IT
        </h2>
        <p className="ss-lead">Sebelum checkout, ubah harga menjadi konteks yang lebih mudah dipahami.</p>
        <div className="ss-fields">
          <SsField kind="text" label="Nama barang (opsional)" helperText="Contoh: laptop kerja" value={texts.name} onChange={set('name')} />
          <SsField kind="money" label="Harga barang" value={texts.price} onChange={set('price')} />
          <SsField kind="money" label="Penghasilan per bulan" value={texts.income} onChange={set('income')} />
          <SsField kind="money" label="Pengeluaran wajib per bulan" value={texts.expenses} onChange={set('expenses')} />
          <SsField kind="money" label="Tabungan saat ini" value={texts.savings} onChange={set('savings')} />
          <div className="ss-pair">
            <SsField kind="number" label="Jam kerja/hari" value={texts.hours} onChange={set('hours')} />
            <SsField kind="number" label="Hari kerja/bulan" value={texts.days} onChange={set('days')} />
          </div>
        </div>
        <IonButton expand="block" className="ss-action" onClick={onCheck}>
          Cek Worth It
        </IonButton>
      </section>
      {result ? (
        <>
          <WorthResultCard result={result} savingsLeft={readField(texts.savings) - readField(texts.price)} />
          <section className="sv-card ss-card" aria-labelledby="ss-target-title" data-testid="ss-target-card">
            <h2 id="ss-target-title" className="ss-eyebrow">
              TARGET NABUNG
            </h2>
            <p className="ss-lead">Kalau belum nyaman beli sekarang, hitung waktu menuju target.</p>
            <SsField kind="money" label="Target nabung per bulan" value={texts.target} onChange={onTarget} />
            <IonProgressBar className="ss-progress" value={result.savedPercent / 100} aria-label="Tabungan terkumpul" />
            <p className="ss-progress-line" data-testid="ss-duration">
              {`${Math.round(result.savedPercent)}% terkumpul · ${durationText(result)}`}
            </p>
            <p className="ss-hint" data-testid="ss-hint">
              {hintText(result)}
            </p>
            <IonButton expand="block" fill="outline" className="ss-action" onClick={() => void onShare()}>
              <Icon slot="start" icon={shareSocialOutline} aria-hidden="true" />
              Bagikan hasil
            </IonButton>
          </section>
        </>
      ) : null}
    </>
  );
}

/**
 * savingsLeft may be negative and is shown that way: savings of 1.000.000 and a price of 3.000.000
 * give -Rp2.000.000 in the bad tone.
 */
function WorthResultCard({ result, savingsLeft }: { result: WorthItResult; savingsLeft: number }) {
  // Counts are rounded down, so only whole items show: 8.9 meals reads as 8. Each string also
  // serves as its React key and stays unique through its emoji and wording, even when two counts
  // are equal.
  const chips = [
    `🍛 ${Math.floor(result.meals)} makan`,
    `☕ ${Math.floor(result.coffees)} kopi`,
    `🎬 ${Math.floor(result.movies)} bioskop`,
    `⛽ ${Math.floor(result.fuelLitres)} liter BBM`,
  ];
  // The score class is tested from the top down: 80 and above is good, 60 to 79 fair, 40 to 59
  // heavy, the rest bad, so 74 is fair. The verdict text comes ready-made in the result and does
  // not follow these limits.
  return (
    <section className="sv-card ss-card ss-result" aria-label="Hasil worth it" data-testid="ss-worth-result">
      <div className="ss-verdict">
        <div className={`ss-score ss-score-${result.score >= 80 ? 'good' : result.score >= 60 ? 'fair' : result.score >= 40 ? 'heavy' : 'bad'}`}>
          <strong data-testid="ss-score">{result.score}</strong>
          <span>/100</span>
        </div>
        <div className="ss-verdict-text">
          <h3>{`${result.emoji} ${result.verdict}`}</h3>
          <p>{result.message}</p>
        </div>
      </div>
      <Metrics
        items={[
          { label: 'Uang bebas', value: money(result.freeMoney) },
          { label: 'Jam kerja', value: `${short(result.workHours)} jam` },
          { label: 'Hari kerja', value: `${short(result.workDays)} hari` },
          { label: 'Sisa tabungan', value: money(savingsLeft), tone: savingsLeft < 0 ? 'bad' : undefined },
        ]}
      />
      <h4 className="ss-subhead">Harga ini kira-kira setara dengan</h4>
      <ul className="ss-chips">
        {chips.map((c) => (
          <li key={c}>{c}</li>
        ))}
      </ul>
    </section>
  );
}
