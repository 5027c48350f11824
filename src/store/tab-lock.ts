const lockName = 'sarovina-app';

/** How long a busy lock is waited for: long enough for a reloading page to let go of it. */
const handoverMs = 1500;

/**
 * Holds an exclusive Web Lock for the life of the page, so only one tab opens the database. False
 * when another tab of the app holds it. Browsers without Web Locks get true: there is nothing to
 * guard with.
 */
export async function acquireAppLock(): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return true;
  if (await hold(locks, { mode: 'exclusive', ifAvailable: true })) return true;
  // A page being reloaded may still hold the lock for a moment.
  return hold(locks, { mode: 'exclusive', signal: AbortSignal.timeout(handoverMs) });
}

function hold(locks: LockManager, options: LockOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    locks
      .request(lockName, options, (lock) => {
        if (!lock) {
          resolve(false);
          return;
        }
        resolve(true);
        // Never settles: the lock goes when the page does.
        return new Promise<never>(() => {});
      })
      // A wait that timed out means another tab has it; any other refusal means locks cannot guard here.
      .catch((error: unknown) => resolve(!(error instanceof DOMException && /^(Timeout|Abort)Error$/.test(error.name))));
  });
}
