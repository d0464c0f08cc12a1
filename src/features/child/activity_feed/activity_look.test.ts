/*
 * Pins which event types reach which icon and colour through prefix matching.
 */
import { childActivityIcon, childNotificationColor } from './activity_look';

// Matching is case-sensitive and anchored at the start: "badges_all" matches "badge", while
// "my_badge" and "Badge_earned" fall through to the tick.
it.each([
  ['badge_earned', 0xe241, '#7B61E8'],
  ['badge', 0xe241, '#7B61E8'],
  ['badges_all', 0xe241, '#7B61E8'],
  ['goal_created', 0xe180, '#3455D1'],
  ['purchase_requested', 0xe0e1, '#FF6B6B'],
  ['suggestion_approved', 0xe1c2, '#8BBEFF'],
  ['task_approved', 0xe07c, '#17846E'],
  ['my_badge', 0xe07c, '#17846E'],
  ['Badge_earned', 0xe07c, '#17846E'],
  ['', 0xe07c, '#17846E'],
])('type %p: icon %i, colour %s', (type, icon, color) => {
  expect(childActivityIcon(type)).toBe(icon);
  expect(childNotificationColor(type)).toBe(color);
});
