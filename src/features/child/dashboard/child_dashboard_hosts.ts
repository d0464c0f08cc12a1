// The sheets the tasks tab opens but does not own: the notifications sheet, the activity
// catalogue and the idea sheet.
// SLOT: they are hosted here once the badges, notifications and task-ideas views are merged.

/** The header bell: the child's latest activity. */
export async function openChildNotifications(): Promise<void> {}

/** The catalogue banner: activities the child may propose, and what they earn. */
export async function openChildActivityCatalog(_onRefresh: () => void): Promise<void> {}

/** The idea banner: the child proposes a task of its own. */
export async function openTaskSuggestionSheet(_onRefresh: () => void): Promise<void> {}
