import { NewsModel } from '@/core/models/news';
import { Observable } from '@/core/observable';
import type { ListElement, PreferenceStore } from '@/core/prefs';
import { PrefKeys } from './keys';

export class FavoritesLoadError extends Error {
  constructor(readonly unreadable: readonly ListElement[]) {
    super(`${unreadable.length} stored favourite(s) could not be read`);
    this.name = 'FavoritesLoadError';
  }
}

/** The store refused to write a bookmark change; the holder has undone it. */
export class FavoriteSaveError extends Error {
  constructor(
    readonly adding: boolean,
    readonly cause: unknown,
  ) {
    super(`The bookmark could not be ${adding ? 'saved' : 'removed'}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'FavoriteSaveError';
  }
}

/** The bookmarked articles, oldest first. */
export class NewsProvider extends Observable {
  favorites: NewsModel[] = [];
  /**
   * Stored entries that could not be read (texts, or values of another type).
   * They are written back as they were with every save, so a bookmark made
   * after a failed load never erases them.
   */
  private unreadable: ListElement[] = [];
  /**
   * True until the stored list has been read once. A store that failed at the
   * load holds favourites this holder has never seen; a save must not write
   * over them.
   */
  private storedUnseen = true;
  readonly initialLoad: Promise<void>;

  constructor(private readonly store: PreferenceStore) {
    super();
    this.initialLoad = this.loadFavorites().catch(() => undefined);
  }

  /**
   * The readable entries load and the others are kept aside. Rejects with the
   * store's error when the stored value as a whole cannot be read (saves then
   * leave it as it is), and with `FavoritesLoadError` when a list was stored
   * but none of its entries can be read.
   */
  async loadFavorites(): Promise<void> {
    const { readable, unreadable } = await this.readStored();
    this.favorites = readable;
    this.unreadable = unreadable;
    this.notifyListeners();
    if (readable.length === 0 && unreadable.length > 0) throw new FavoritesLoadError(unreadable);
  }

  private async readStored(): Promise<{ readable: NewsModel[]; unreadable: ListElement[] }> {
    const stored = (await this.store.getStringList(PrefKeys.favoriteNewsItems)) ?? [];
    this.storedUnseen = false;
    const readable: NewsModel[] = [];
    const unreadable: ListElement[] = [];
    for (const element of stored) {
      if (typeof element !== 'string') {
        unreadable.push(element);
        continue;
      }
      try {
        readable.push(NewsModel.fromJson(JSON.parse(element)));
      } catch {
        unreadable.push(element);
      }
    }
    return { readable, unreadable };
  }

  /** The stored favourites this holder has not seen go before the ones it holds. */
  private async mergeUnseen(): Promise<void> {
    const { readable, unreadable } = await this.readStored();
    const unseen = readable.filter((stored) => !this.favorites.some((f) => f.sameFavorite(stored)));
    this.favorites = [...unseen, ...this.favorites];
    this.unreadable = unreadable;
    if (unseen.length > 0) this.notifyListeners();
  }

  isFavorited(item: NewsModel): boolean {
    return this.favorites.some((f) => f.sameFavorite(item));
  }

  /**
   * Adds or removes the bookmark at once. Rejects with `FavoriteSaveError`
   * when the change cannot be stored (a full browser storage, or a stored
   * value that cannot be read and so is not written over): the change is then
   * undone, so the holder shows what the store holds.
   */
  async toggleFavoriteStatus(item: NewsModel): Promise<void> {
    const index = this.favorites.findIndex((f) => f.sameFavorite(item));
    const adding = index < 0;
    const removed = adding ? undefined : this.favorites[index];
    const wasFavorited = item.isFavorited;
    if (adding) {
      item.isFavorited = true;
      this.favorites = [...this.favorites, item];
    } else {
      this.favorites = this.favorites.filter((_, i) => i !== index);
    }
    this.notifyListeners();
    try {
      await this.saveFavorites();
    } catch (e) {
      // Only this change is undone: a toggle of another article in the meantime stays.
      if (adding) {
        this.favorites = this.favorites.filter((f) => f !== item);
        item.isFavorited = wasFavorited;
      } else if (removed && !this.isFavorited(removed)) {
        this.favorites = [...this.favorites.slice(0, index), removed, ...this.favorites.slice(index)];
      }
      this.notifyListeners();
      throw new FavoriteSaveError(adding, e);
    }
  }

  async saveFavorites(): Promise<void> {
    // Still unreadable, the stored value may be the user's bookmarks: the save fails rather than write over it.
    if (this.storedUnseen) await this.mergeUnseen();
    const texts = this.favorites.map((f) => JSON.stringify(f.toJson()));
    await this.store.setStringList(PrefKeys.favoriteNewsItems, [...texts, ...this.unreadable]);
  }
}
