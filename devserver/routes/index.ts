// Route modules. Each group of routes lives in its own file here and exports one
// `register<Name>Routes(app: DevApp): void`, which adds its routes with app.get/post/patch/delete
// (patterns like "/tasks/:id"; the most specific pattern wins). In a route: `context.requireUser()`
// / `requireParent()` / `requireChild()` check the bearer, `context.bodyObject()` reads the JSON
// body, `context.multipart()` the form; answer a JSON value, or a `DevReply`, or throw an
// `HttpError` (the body is {"message"}). Shared data sits in `app.state`; data that only one group
// keeps goes into `app.state.extension('<name>', () => initial)`. To add a group, write its file
// and add its register function to the list below.
import type { DevApp } from '../app';
import { registerActivityRoutes } from './activity';
import { registerAppConfigRoutes } from './app_config';
import { registerAuthRoutes } from './auth';
import { registerChildRoutes } from './children';
import { registerClientEventRoutes } from './client_events';
import { registerContentRoutes } from './content';
import { registerDashboardRoutes } from './dashboard';
import { registerDevControlRoutes } from './dev_control';
import { registerEchoRoutes } from './echo';
import { registerFamilyRoutes } from './family';
import { registerFileRoutes } from './files';
import { registerMeRoutes } from './me';
import { registerMePasswordRoutes } from './me_password';
import { registerNotificationDeviceRoutes } from './notification_devices';
import { registerPurchaseRoutes } from './purchases';
import { registerRewardRoutes } from './rewards';
import { registerSavingsGoalRoutes } from './savings_goals';
import { registerSupportRoutes } from './support';
import { registerTaskRoutes } from './tasks';
import { registerTaskReportRoutes } from './task_reports';
import { registerTaskSuggestionRoutes } from './task_suggestions';
import { registerTaskTemplateRoutes } from './task_templates';
import { registerUploadRoutes } from './uploads';

export const routeModules: readonly ((app: DevApp) => void)[] = [
  registerAuthRoutes,
  registerMeRoutes,
  registerMePasswordRoutes,
  registerTaskRoutes,
  registerTaskReportRoutes,
  registerDashboardRoutes,
  registerFamilyRoutes,
  registerChildRoutes,
  registerTaskTemplateRoutes,
  registerTaskSuggestionRoutes,
  registerRewardRoutes,
  registerPurchaseRoutes,
  registerSavingsGoalRoutes,
  registerActivityRoutes,
  registerContentRoutes,
  registerSupportRoutes,
  registerUploadRoutes,
  registerNotificationDeviceRoutes,
  registerFileRoutes,
  registerEchoRoutes,
  registerAppConfigRoutes,
  registerClientEventRoutes,
  registerDevControlRoutes,
];

export function registerAllRoutes(app: DevApp): void {
  for (const register of routeModules) register(app);
}
