import { logFailure } from '@/core/logger';
import { Observable } from '@/core/observable';
import type { PreferenceStore } from '@/core/prefs';
import { PrefKeys } from './keys';

export type ThemeMode = 'system' | 'light' | 'dark';

export function themeModeOf(text: string): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

export class ThemeProvider extends Observable {
  themeMode: ThemeMode = 'system';
  /** Settles when the stored preference has been applied. */
  readonly loaded: Promise<void>;

  constructor(private readonly store: PreferenceStore) {
    super();
    // A failing store leaves the system theme.
    this.loaded = this._loadThemePreference().catch(logFailure('Loading the theme'));
  }

  /** Unknown texts select the system theme but are stored unchanged. */
  toggleTheme(mode: string): Promise<void> {
    this.themeMode = themeModeOf(mode);
    this.notifyListeners();
    return this._saveThemePreference(mode);
  }

  async _loadThemePreference(): Promise<void> {
    const stored = (await this.store.getString(PrefKeys.themeMode)) ?? 'system';
    await this.toggleTheme(stored);
  }

  _saveThemePreference(mode: string): Promise<void> {
    return this.store.setString(PrefKeys.themeMode, mode);
  }
}
