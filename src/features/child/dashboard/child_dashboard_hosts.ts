// The sheets the tasks tab opens but does not own, each a hook that gives the tap's action.
export { useOpenChildNotifications } from '../notifications/show_child_notifications_sheet';
export { useOpenChildActivityCatalog } from '../task_ideas/show_child_activity_catalog';
export { useOpenTaskSuggestionSheet } from '../task_ideas/show_task_suggestion_sheet';
