import { AppConfig } from '../src/core/models/appConfig';
import { readMatchFeed } from '../src/core/models/match';
import { NewsModel } from '../src/core/models/news';
import { isObject, RecordError } from '../src/core/models/schema';

export type DocumentKind = 'config' | 'news' | 'matches';

/** Keys only a match record carries: one of them in any item makes an array a match feed. */
const MATCH_KEYS = ['home_team_name', 'match_status', 'servers'];

/**
 * A configuration is an object; an array is a match feed when an item carries
 * a match key, otherwise a news feed. The shape decides when no kind is given.
 */
export function kindOf(document: unknown): DocumentKind {
  if (!Array.isArray(document)) return 'config';
  return document.some((item) => isObject(item) && MATCH_KEYS.some((key) => key in item)) ? 'matches' : 'news';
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
    else if (kind === 'matches') readMatchFeed(document);
    else AppConfig.fromJson(document);
    return null;
  } catch (e) {
    if (e instanceof RecordError) return e.message;
    throw e;
  }
}
