/*
 * Renders one form field as the Ionic control for its kind and passes edits up as plain text. The
 * parent owns the value: select, multiline and typed fields report through onChange, while date
 * and time fields only ask for a picker through onPick and show whatever value comes back.
 */
import { IonInput, IonSelectOption } from '@ionic/react';
import { IonSelect } from '../ui/ionic-select';
import { IonTextarea } from '../ui/ionic-lazy';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import type { CalcField } from '../calculator';
import { useRef } from 'react';
import { Icon } from '../ui/Icon';
import { SignKey } from '../ui/SignKey';

interface DynamicFieldProps {
  field: CalcField;
  /**
   * Text even for number fields; nothing here parses or checks it.
   */
  value: string;
  onChange: (text: string) => void;
  /** Date and time fields open their picker instead of taking typed text. */
  onPick: (field: CalcField) => void;
  onFocus?: () => void;
  /** A number field that may hold a negative number gets a ± key (decimal pads lack a minus). */
  signed?: boolean;
}

/**
 * Turns an empty hint into undefined, so the control gets no helper text instead of an empty one.
 */
const hint = (f: CalcField) => (f.hint !== '' ? f.hint : undefined);

/** One input of the tool form, chosen by the field's kind. */
export function DynamicField({ field, value, onChange, onPick, onFocus, signed = false }: DynamicFieldProps) {
  // Used only by the default branch, but created before the switch because React needs the same
  // hooks in the same order on each render.
  const inputRef = useRef<HTMLIonInputElement>(null);
  // The two "as const" keep the literal types; widened to string, they would not match the props
  // the Ionic controls accept.
  const common = { label: field.label, labelPlacement: 'floating' as const, fill: 'outline' as const, helperText: hint(field) };
  switch (field.kind) {
    // A missing value from the select is reported as '', so onChange gets a string in that case
    // too.
    case 'select':
      return (
        <IonSelect
          {...common}
          className="calc-field"
          interface="action-sheet"
          interfaceOptions={{ header: field.label }}
          cancelText="Batal"
          value={value}
          onIonChange={(e) => onChange(String(e.detail.value ?? ''))}
        >
          {field.options.map((o) => (
            <IonSelectOption key={o.value} value={o.value}>
              {o.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      );
    case 'multiline':
      return (
        <IonTextarea
          {...common}
          className="calc-field calc-field-multi"
          rows={4}
          value={value}
          onIonInput={(e) => onChange(e.detail.value ?? '')}
        />
      );
    case 'date':
    // The input is readonly, so the text can change only through the parent after onPick. A click
    // or a key press both lead to the same open function.
    case 'time': {
      const open = () => onPick(field);
      return (
        <IonInput
          {...common}
          className="calc-field calc-field-pick"
          readonly
          value={value}
          onClick={open}
          onKeyDown={(e) => {
            // Enter and Space open the picker as they would press a button, which keeps the field
            // usable from a keyboard. Without preventDefault, Space could also scroll the page.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              open();
            }
          }}
        >
          <Icon slot="end" icon={field.kind === 'date' ? calendarOutline : timeOutline} aria-hidden="true" />
        </IonInput>
      );
    }
    // Takes number fields and any kind without a case above. Only the number kind gets the decimal
    // keyboard, and the sign key needs both that kind and the signed flag.
    default:
      return (
        <IonInput
          {...common}
          ref={inputRef}
          className="calc-field"
          data-field={field.key}
          inputmode={field.kind === 'number' ? 'decimal' : 'text'}
          autocomplete="off"
          spellcheck={false}
          value={value}
          onIonInput={(e) => onChange(e.detail.value ?? '')}
          onIonFocus={onFocus}
        >
          {signed && field.kind === 'number' ? <SignKey inputRef={inputRef} /> : null}
        </IonInput>
      );
  }
}
