/**
 * Settings key of the local time (timestamp text) the last backup was handed to the share sheet
 * or download. It describes this device, not the book, so a restore keeps the device's own value.
 */
export const lastBackupKey = 'backup_last_at';

/** Settings key of the host the start-up online check asks; which host this device may reach is its own. */
export const onlineCheckHostKey = 'online_check_host';

/** Settings a restore leaves as they are on this device, whatever the file holds. */
export const deviceSettingKeys: readonly string[] = [lastBackupKey, onlineCheckHostKey];
