// Case reminders on this device. The reminder service lands later; until then no reminder is
// scheduled, so suspending and restoring have nothing to do.

/** Cancels the account's scheduled reminders and keeps their stored list for the next sign-in. */
export async function suspendReminders(accountId: string): Promise<void> {}

/** Re-schedules the account's stored future reminders while `stillCurrent()` gives true. */
export async function restoreReminders(accountId: string, stillCurrent: () => boolean): Promise<void> {}
