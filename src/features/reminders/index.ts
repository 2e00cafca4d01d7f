// What the other features and the shell may use of this one.

/** Derives the reminders' notifications from their table again (at start-up); loads its code only then. */
export const startReminders = (): Promise<void> => import('./reminderSync').then((m) => m.startReminders());
