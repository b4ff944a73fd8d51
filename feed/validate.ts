import { AppConfig } from '../src/core/models/appConfig';
import { NewsModel } from '../src/core/models/news';
import { RecordError } from '../src/core/models/schema';

export type DocumentKind = 'config' | 'news';

/** A configuration is an object, a news feed an array: the shape decides when no kind is given. */
export function kindOf(document: unknown): DocumentKind {
  return Array.isArray(document) ? 'news' : 'config';
}

/** Checks a news feed article by article, naming the article's index in the error path. */
export function validateNewsFeed(document: unknown): NewsModel[] {
  if (!Array.isArray(document)) throw new RecordError('(document)', 'expected a list of articles');
  return document.map((article, index) => {
    try {
      return NewsModel.fromJson(article);
    } catch (e) {
      if (!(e instanceof RecordError)) throw e;
      const inner = e.path === '(document)' ? '' : `.${e.path}`;
      throw new RecordError(`[${index}]${inner}`, e.problem);
    }
  });
}

/** Null when the document is valid, otherwise the app's own message naming the offending key. */
export function validateDocument(document: unknown, kind: DocumentKind = kindOf(document)): string | null {
  try {
    if (kind === 'news') validateNewsFeed(document);
    else AppConfig.fromJson(document);
    return null;
  } catch (e) {
    if (e instanceof RecordError) return e.message;
    throw e;
  }
}
