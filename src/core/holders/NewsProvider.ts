import { NewsModel } from '@/core/models/news';
import { Observable } from '@/core/observable';
import type { PreferenceStore } from '@/core/prefs';
import { PrefKeys } from './keys';

export class FavoritesLoadError extends Error {
  constructor(readonly unreadable: string[]) {
    super(`${unreadable.length} stored favourite(s) could not be read`);
    this.name = 'FavoritesLoadError';
  }
}

/** The bookmarked articles, oldest first. */
export class NewsProvider extends Observable {
  favorites: NewsModel[] = [];
  /**
   * Stored texts that could not be read. They are written back with every
   * save, so a bookmark made after a failed load never erases them.
   */
  private unreadable: string[] = [];
  readonly initialLoad: Promise<void>;

  constructor(private readonly store: PreferenceStore) {
    super();
    this.initialLoad = this.loadFavorites().catch(() => undefined);
  }

  /** Rejects with `FavoritesLoadError` when a stored entry cannot be read; the readable ones still load. */
  async loadFavorites(): Promise<void> {
    const stored = (await this.store.getStringList(PrefKeys.favoriteNewsItems)) ?? [];
    const readable: NewsModel[] = [];
    const unreadable: string[] = [];
    for (const text of stored) {
      try {
        readable.push(NewsModel.fromJson(JSON.parse(text)));
      } catch {
        unreadable.push(text);
      }
    }
    this.favorites = readable;
    this.unreadable = unreadable;
    this.notifyListeners();
    if (unreadable.length > 0) throw new FavoritesLoadError(unreadable);
  }

  isFavorited(item: NewsModel): boolean {
    return this.favorites.some((f) => f.sameFavorite(item));
  }

  async toggleFavoriteStatus(item: NewsModel): Promise<void> {
    const index = this.favorites.findIndex((f) => f.sameFavorite(item));
    if (index < 0) {
      item.isFavorited = true;
      this.favorites = [...this.favorites, item];
    } else {
      this.favorites = this.favorites.filter((_, i) => i !== index);
    }
    this.notifyListeners();
    await this.saveFavorites();
  }

  saveFavorites(): Promise<void> {
    const texts = this.favorites.map((f) => JSON.stringify(f.toJson()));
    return this.store.setStringList(PrefKeys.favoriteNewsItems, [...texts, ...this.unreadable]);
  }
}
