import { chatRoutes } from '../chat/chat-routes';
import { accountToolsRoutes } from './account-tools';
import { analyticsRoutes } from './analytics';
import { benchHomeRoutes } from './bench-home';
import { callingRoutes } from './calling';
import { chatThreadsRoutes } from './chat-threads';
import { dashboardRoutes } from './dashboards';
import { demoRecordsRoutes } from './demo-records';
import { filterRoutes } from './filters';
import { followUpRoutes } from './follow-ups';
import { formChoiceRoutes } from './form-choice';
import { formEngineRoutes } from './form-engine';
import { formRoadsRoutes } from './form-roads';
import { formsRoutes } from './forms';
import { hierarchyRoutes } from './hierarchy';
import { holidayCalendarRoutes } from './holiday-calendar';
import { homeRoutes } from './home';
import { homeBuilderRoutes } from './home-builder';
import { homeBuilderBlockRoutes } from './home-builder-blocks';
import { homePageDataRoutes } from './home-page-data';
import { locationRoutes } from './location';
import { logoutRoutes } from './logout';
import { mediaRoutes } from './media';
import { moduleListRoutes } from './module-lists';
import { moduleRoutes } from './modules';
import { outsideServiceRoutes } from './outside-service';
import { profileAndMetadataRoutes } from './profile-and-metadata';
import { pushRoutes } from './push';
import type { RouteModule } from './route-module';
import { storiesRoutes } from './stories';
import { supportModeRoutes } from './support-mode';
import { taskUploadsRoutes } from './task-uploads';
import { tasksRoutes } from './tasks';
import { toolsRoutes } from './tools';
import { toolsPdfRoutes } from './tools-pdf';
import { toolsPitchDeckRoutes } from './tools-pitch-deck';
import { toolsServicesRoutes } from './tools-services';
import { toolsVisitingCardRoutes } from './tools-visiting-card';
import { triggerRoutes } from './triggers';
import { uniquenessRoutes } from './uniqueness';
import { uploadsRoutes } from './uploads';
import { webSignInRoutes } from './web-sign-in';
import { workflowRoutes } from './workflow';

/** The API of the demo organisation; each area adds its module here. */
export const routeModules: RouteModule[] = [
  analyticsRoutes,
  pushRoutes,
  formsRoutes,
  // Before the home's: while armed it answers the render configuration.
  benchHomeRoutes,
  // Before the home's and the hierarchy's: it answers the dashboards' graphs and levels and passes the others on.
  dashboardRoutes,
  homeRoutes,
  homePageDataRoutes,
  homeBuilderBlockRoutes,
  homeBuilderRoutes,
  // Before the form engine's: it answers its own data APIs and passes the others on.
  formChoiceRoutes,
  formEngineRoutes,
  // Before the module lists, the profile and the holiday calendar, which it answers ahead of or passes on to.
  locationRoutes,
  // Before the metadata's: while attendance is marked it answers the attendance summary.
  moduleListRoutes,
  profileAndMetadataRoutes,
  accountToolsRoutes,
  supportModeRoutes,
  holidayCalendarRoutes,
  // Before the chat's: it answers the starred searches at the history's address and passes the others on.
  chatThreadsRoutes,
  // Before the uploads: it takes the chat's uploads ("filename" "connect") and passes the others on.
  chatRoutes,
  uploadsRoutes,
  webSignInRoutes,
  outsideServiceRoutes,
  logoutRoutes,
  uniquenessRoutes,
  formRoadsRoutes,
  followUpRoutes,
  // ---- tasks and records ----
  tasksRoutes,
  workflowRoutes,
  // After the tasks': it keeps the chat's listed calls there as records.
  callingRoutes,
  toolsRoutes,
  toolsPdfRoutes,
  toolsPitchDeckRoutes,
  toolsServicesRoutes,
  toolsVisitingCardRoutes,
  mediaRoutes,
  // ---- module screens' records ----
  moduleRoutes,
  demoRecordsRoutes,
  storiesRoutes,
  triggerRoutes,
  hierarchyRoutes,
  filterRoutes,
  // ---- media browser test ----
  taskUploadsRoutes,
];
