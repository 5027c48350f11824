import type { ColumnRole } from '../../csv-import';
import { columnLabel, previewRowCount, roleOptions } from '../csv-import-form';

interface Props {
  header: readonly string[];
  sample: readonly (readonly string[])[];
  /** One per column; null for the app's own file, whose columns need no choosing. */
  roles: readonly ColumnRole[] | null;
  onRole: (index: number, role: ColumnRole) => void;
}

/**
 * The file's first rows under its header, with each column's chooser above them; wider than the
 * phone, it scrolls sideways inside the sheet.
 */
export function CsvPreviewTable({ header, sample, roles, onRole }: Props) {
  const rows = sample.slice(0, previewRowCount);
  const width = Math.max(header.length, ...rows.map((r) => r.length));
  const columns = Array.from({ length: width }, (_, i) => header[i] ?? '');
  return (
    <div className="fin-csv-scroll" data-testid="csv-preview">
      <table className="fin-csv-table">
        <thead>
          {roles && (
            <tr className="fin-csv-roles">
              {columns.map((name, i) => (
                <td key={i}>
                  <RoleSelect label={columnLabel(i, name)} value={roles[i] ?? 'ignore'} onChange={(role) => onRole(i, role)} />
                </td>
              ))}
            </tr>
          )}
          <tr>
            {columns.map((name, i) => (
              <th key={i} scope="col" className={roles?.[i] === 'ignore' ? 'fin-csv-ignored' : undefined}>
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {columns.map((_, i) => (
                <td key={i} className={roles?.[i] === 'ignore' ? 'fin-csv-ignored' : undefined}>
                  {row[i] ?? ''}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** A native select: it opens the phone's own list and a test can choose from it by label. */
function RoleSelect({ label, value, onChange }: { label: string; value: ColumnRole; onChange: (role: ColumnRole) => void }) {
  return (
    <select className="fin-csv-role" aria-label={label} value={value} onChange={(e) => onChange(e.target.value as ColumnRole)}>
      {roleOptions.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}
