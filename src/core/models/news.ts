import { FieldReader, optional, recordReader, RecordError, required, type RecordOf } from './schema';

export const newsFields = {
  title: required('text'),
  image: required('text'),
  content: required('text'),
  author: optional('text', 'Admin'),
  postDate: optional('text', '09-07-2024'),
  category: optional('text', 'General'),
  isFavorited: optional('boolean', false),
  isUnlock: optional('boolean', false),
};

export const newsReader = recordReader(newsFields);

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
