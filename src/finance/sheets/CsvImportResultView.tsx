/*
 * Reports a finished import and offers a button to leave. Rows that could not be read stay behind
 * a link, which appears only when their count is above zero and is replaced by the list once
 * tapped.
 */
import { IonButton } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { CsvImportResult } from '../../store';
import { Icon } from '../../ui/Icon';
import { resultText, unreadLineText } from '../csv-import-form';

/** What the import did, the rows it could not read on request, and the way out. */
export function CsvImportResultView({ result, onDone }: { result: CsvImportResult; onDone: () => void }) {
  // Goes from false to true and not back: the link that sets it disappears with the tap, and the
  // list then stays until the view is unmounted.
  const [showUnread, setShowUnread] = useState(false);
  return (
    <div className="fin-csv-result">
      <p className="fin-csv-result-text" data-testid="csv-import-result" role="status">
        <Icon icon={checkmarkCircleOutline} aria-hidden="true" />
        {resultText(result)}
      </p>
      {result.unreadCount > 0 && !showUnread && (
        <IonButton fill="clear" className="fin-csv-link" onClick={() => setShowUnread(true)}>
          Lihat baris yang tidak terbaca
        </IonButton>
      )}
      {showUnread && (
        <ul className="fin-csv-unread" data-testid="csv-unread">
          {result.unread.map((row) => (
            <li key={row.line}>
              <strong>{unreadLineText(row)}</strong>
              <span>{row.text}</span>
            </li>
          ))}
        </ul>
      )}
      <IonButton expand="block" className="fin-submit" onClick={onDone}>
        Selesai
      </IonButton>
    </div>
  );
}
