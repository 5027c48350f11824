/**
 * Settings key of the local time (timestamp text) the last backup was handed to the share sheet
 * or download. It describes this device, not the book, so a restore keeps the device's own value.
 */
export const lastBackupKey = 'backup_last_at';
