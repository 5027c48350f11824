import { isStoredObject } from './stored-json';
import { isStampText, isWholeText, maxSettingDepth } from './value-rules';
import { lastBackupKey, onlineCheckHostKey } from './device-settings';
import { isShopProfileValue, shopProfileKey } from './shop-profile';
import { csvImportLayoutsKey, csvLastImportKey, isCsvImportLayouts, isCsvLastImport } from './csv-import-settings';

/**
 * What the readers of each known setting expect to find. JSON null reads as an absent setting
 * everywhere, so it is allowed for every key; keys nobody reads may hold any JSON.
 */
const settingShapes: Readonly<Record<string, { test: (v: unknown) => boolean; says: string }>> = {
  tool_favorites: { test: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'), says: 'harus berupa daftar teks' },
  tool_recent: { test: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'), says: 'harus berupa daftar teks' },
  kas_profile_v1: { test: isStoredObject, says: 'harus berupa objek' },
  kas_members_v1: { test: (v) => Array.isArray(v) && v.every(isStoredObject), says: 'harus berupa daftar objek' },
  kas_tx_v1: { test: (v) => Array.isArray(v) && v.every(isStoredObject), says: 'harus berupa daftar objek' },
  [lastBackupKey]: { test: isStampText, says: 'harus berupa waktu YYYY-MM-DDTHH:MM:SS.mmm' },
  [onlineCheckHostKey]: { test: (v) => typeof v === 'string', says: 'harus berupa teks' },
  [shopProfileKey]: { test: isShopProfileValue, says: 'harus berupa objek dengan name, address dan footer berupa teks' },
  [csvImportLayoutsKey]: { test: isCsvImportLayouts, says: 'harus berupa objek berisi roles, walletId dan rules per tata letak' },
  [csvLastImportKey]: { test: isCsvLastImport, says: 'harus berupa objek dengan at, first, last dan count yang cocok' },
};

/** The deepest nesting of arrays and objects in a JSON text, counted without parsing it. */
function nestingOver(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** True when a string anywhere in `value`, key or element, is not whole Unicode. */
function hasBrokenText(value: unknown): boolean {
  if (typeof value === 'string') return !isWholeText(value);
  if (Array.isArray(value)) return value.some(hasBrokenText);
  if (isStoredObject(value)) return Object.entries(value).some(([k, v]) => !isWholeText(k) || hasBrokenText(v));
  return false;
}

/** Why a setting's stored JSON text cannot be restored, ended by a full stop, or null when it can. */
export function settingProblem(key: string, text: string): string | null {
  // Checked on the text first: parsing and walking a value nested thousands deep is what must not happen.
  if (nestingOver(text, maxSettingDepth)) return `bersarang lebih dari ${maxSettingDepth} tingkat.`;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'bukan JSON yang sah.';
  }
  if (hasBrokenText(value)) return 'berisi teks Unicode yang tidak utuh.';
  const shape = settingShapes[key];
  if (shape && value !== null && !shape.test(value)) return `${shape.says}.`;
  return null;
}
