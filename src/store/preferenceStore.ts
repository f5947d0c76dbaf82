// The preference store: loaded from local storage once, then the session's truth. A change that
// local storage refused stays here for the session, so a later load must not bring back the
// older stored text; every further load answers the first one's outcome.
import { Store } from '../platform/data/store.ts';

export class PreferenceStore extends Store {
  private loaded: { problem?: string } | undefined;

  override load(): { problem?: string } {
    if (!this.loaded) this.loaded = super.load();
    return this.loaded;
  }
}
