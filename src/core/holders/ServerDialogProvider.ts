import { logFailure } from '@/core/logger';
import { Observable } from '@/core/observable';
import type { PreferenceStore } from '@/core/prefs';
import { PrefKeys } from './keys';

/** Whether a match tap opens its server list in a dialog (true) or the match page (false). */
export class ServerDialogProvider extends Observable {
  isServerDialogShown = false;
  readonly initialLoad: Promise<void>;

  constructor(private readonly store: PreferenceStore) {
    super();
    // A failing store leaves the flag false.
    this.initialLoad = this.loadFromPrefs().catch(logFailure('Loading the server dialog preference'));
  }

  async loadFromPrefs(): Promise<void> {
    this.isServerDialogShown = (await this.store.getBool(PrefKeys.serverDialog)) ?? false;
    this.notifyListeners();
  }

  async toggleServerDialogShown(value: boolean): Promise<void> {
    await this.store.setBool(PrefKeys.serverDialog, value);
    this.isServerDialogShown = value;
    this.notifyListeners();
  }
}
