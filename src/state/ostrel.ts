// The application namespace: every class group lives here, and the running application is
// reachable as `ostrel.app`.
import type { Application } from '../platform/controller.ts';

export interface Namespace {
  app: Application;
  controller: Record<string, unknown>;
  view: Record<string, unknown>;
  widgets: Record<string, unknown>;
  model: Record<string, unknown>;
  store: Record<string, unknown>;
  utils: Record<string, unknown>;
}

export const ostrel: Namespace = {
  app: undefined as unknown as Application,
  controller: {},
  view: {},
  widgets: {},
  model: {},
  store: {},
  utils: {},
};

/** The running application. */
export function app(): Application {
  if (!ostrel.app) throw new Error('the application has not been created');
  return ostrel.app;
}
