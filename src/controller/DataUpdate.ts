// The data-version component: the data and application versions, the sidebar's version line,
// the persistent file system for the data-path choice, and an update check that does nothing.
import { Controller } from '../platform/controller.ts';
import { Observable } from '../platform/events.ts';
import { setText } from '../platform/dom.ts';
import { shell } from '../platform/shell/index.ts';
import type { Component } from '../platform/component.ts';
import { APP_VERSION, DATA_VERSION } from '../state/versions.ts';
import { readPreference } from '../store/preferenceAccess.ts';

export class DataUpdateController extends Controller {
  static override controllerName = 'DataUpdate';
  static override control = {
    '#versionInfo': { initialize: 'setVersion' },
  };

  /** Raises `updateComplete` (it never does: there is no data update). */
  readonly events = new Observable();
  currentVersion: number | string = DATA_VERSION;
  readonly currentAppVersion = APP_VERSION;

  override init(): void {
    const saved = this.getSavedVersion();
    if (saved !== undefined) this.currentVersion = saved;
  }

  getSavedVersion(): number | string | undefined {
    const value = readPreference('version');
    if (value === undefined || value === null || value === '') return undefined;
    return value as number | string;
  }

  getCurrentVersion(): number | string {
    return this.currentVersion;
  }

  getCurrentAppVersion(): string {
    return this.currentAppVersion;
  }

  /** "App v7.3.0, Database v7.3" (the stored data version is shown as text only). */
  versionLine(): string {
    return `App v${this.currentAppVersion}, Database v${String(this.currentVersion)}`;
  }

  /** Writes the version line into the sidebar footer when it is created. */
  setVersion(footer?: Component): void {
    if (!footer) return;
    if (footer.hasConfig('text')) footer.setText(this.versionLine());
    else setText(footer.contentEl, this.versionLine());
  }

  /**
   * Hands the persistent file system's root to `callback`. Without a file system, or on a
   * refusal, only `refused` runs (so that start-up can go on with the packaged data).
   */
  getRoot(callback: (root: { fullPath: string }) => void, refused?: () => void): void {
    const fs = shell().fileSystem;
    if (!fs) {
      refused?.();
      return;
    }
    let answered = false;
    fs.requestRoot(
      (root) => {
        if (answered) return;
        answered = true;
        callback(root);
      },
      () => {
        if (answered) return;
        answered = true;
        refused?.();
      },
    );
  }

  /** The update check: there is no data update, so it answers false at once. */
  checkUpdate(_force: boolean): boolean {
    return false;
  }
}
