/** Exports the backup; loaded on demand so the packer is not part of start-up. */
export async function exportLatestData(): Promise<void> {
  const { backupService } = await import('../backup');
  await backupService.exportAndShare();
}
