import { FieldReader, optional, recordReader, RecordError, required, type RecordOf } from './schema';

const newsFields = {
  title: required('text').describe('headline'),
  image: required('text').describe('picture address'),
  content: required('text').describe('the article text'),
  author: optional('text', 'Admin').describe("the author's name"),
  postDate: optional('text', '09-07-2024').describe('publication date as shown'),
  category: optional('text', 'General').describe('category shown with the article'),
  isFavorited: optional('boolean', false).describe('set when the article is bookmarked; the favourites list alone decides'),
  isUnlock: optional('boolean', false).describe('read; nothing uses it'),
};

export const newsReader = recordReader(newsFields, { description: 'one article of a news feed' });

type NewsFields = RecordOf<typeof newsFields>;
/** An article as a news feed carries it, and as the favourites store keeps it. */

/** One news article, from a news feed or from the favourites store. */
export interface NewsModel extends Readonly<Omit<NewsFields, 'isFavorited'>> {
  /** Set when the article is bookmarked; the favourites list alone decides membership. */
  isFavorited: boolean;
}

// The interface above gives the class its fields, read from the field list.
export class NewsModel {
  private constructor(fields: NewsFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, path = ''): NewsModel {
    return new NewsModel(newsReader(FieldReader.of(value, path)));
  }

  /** The article as the favourites store keeps it, in the field list's order. */
  toJson(): NewsFields {
    return Object.fromEntries(Object.keys(newsFields).map((key) => [key, this[key as keyof NewsFields]])) as NewsFields;
  }

  /** Two articles are the same favourite when title and post date match. */
  sameFavorite(other: NewsModel): boolean {
    return this.title === other.title && this.postDate === other.postDate;
  }
}

/** Every article of a decoded feed, in feed order; the first invalid one throws, naming its index. */
export function readNewsFeed(document: unknown): NewsModel[] {
  if (!Array.isArray(document)) throw new RecordError('(document)', 'expected a list of articles');
  return document.map((article, index) => NewsModel.fromJson(article, `[${index}]`));
}
