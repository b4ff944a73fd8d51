import { FieldReader } from './schema';

/** One news article, from a news feed or from the favourites store. */
export class NewsModel {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly content: string,
    readonly author: string,
    readonly postDate: string,
    readonly category: string,
    /** Set when the article is bookmarked; the favourites list alone decides membership. */
    public isFavorited: boolean,
    readonly isUnlock: boolean,
  ) {}

  static fromJson(value: unknown): NewsModel {
    const r = FieldReader.of(value, '');
    return new NewsModel(
      r.required('title', 'text'),
      r.required('image', 'text'),
      r.required('content', 'text'),
      r.optional('author', 'text', 'Admin'),
      r.optional('postDate', 'text', '09-07-2024'),
      r.optional('category', 'text', 'General'),
      r.optional('isFavorited', 'boolean', false),
      r.optional('isUnlock', 'boolean', false),
    );
  }

  toJson(): {
    title: string;
    image: string;
    content: string;
    author: string;
    postDate: string;
    category: string;
    isFavorited: boolean;
    isUnlock: boolean;
  } {
    return {
      title: this.title,
      image: this.image,
      content: this.content,
      author: this.author,
      postDate: this.postDate,
      category: this.category,
      isFavorited: this.isFavorited,
      isUnlock: this.isUnlock,
    };
  }

  /** Two articles are the same favourite when title and post date match. */
  sameFavorite(other: NewsModel): boolean {
    return this.title === other.title && this.postDate === other.postDate;
  }
}
