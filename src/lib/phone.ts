import { InvalidArgumentError } from './errors';

export const invalidPhoneMessage = 'Nomor WhatsApp tidak valid.';

/**
 * A WhatsApp number as typed (08…, +62…, 62…, with spaces, dashes, dots or brackets) as the
 * digits the chat link takes: country code 62, then the number without its leading 0. Empty
 * input is no number (''); anything else that is not such a number is refused.
 */
export function normalizePhone(input: string): string {
  const typed = input.trim();
  if (typed === '') return '';
  if (!/^\+?[\d\s\-.()]+$/.test(typed)) throw new InvalidArgumentError(invalidPhoneMessage);
  const plus = typed.startsWith('+');
  const digits = typed.replace(/\D/g, '');
  let national: string;
  if (plus || (digits.startsWith('62') && !digits.startsWith('620'))) {
    if (!digits.startsWith('62')) throw new InvalidArgumentError(invalidPhoneMessage);
    national = digits.slice(2);
  } else if (digits.startsWith('0')) {
    national = digits.slice(1);
  } else {
    throw new InvalidArgumentError(invalidPhoneMessage);
  }
  // Indonesian numbers after the country code start with a non-zero digit and run 7 to 13 digits.
  if (!/^[1-9]\d{6,12}$/.test(national)) throw new InvalidArgumentError(invalidPhoneMessage);
  return `62${national}`;
}
