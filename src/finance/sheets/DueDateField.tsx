import { IonInput } from '@ionic/react';

/**
 * A calendar day, "YYYY-MM-DD" or '' for none, through the system's own date picker. The label
 * stays above the field: a floating one would sit on the picker's own "hh/bb/tttt".
 */
export function DueDateField({ label, value, onChange, testId }: { label: string; value: string; onChange: (day: string) => void; testId?: string }) {
  return (
    <IonInput
      label={label}
      labelPlacement="stacked"
      fill="outline"
      type="date"
      value={value}
      data-testid={testId ?? 'fin-due-date'}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}
