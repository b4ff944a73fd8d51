// The operator's words for a news feed's articles, for the JSON schemas that
// `npm run feed -- schema` generates; only that generator imports this module, so the app
// bundles none of it. Keys and field lists come from the readers: a key added there needs
// its words here, or the type check fails.
import { newsFields } from './news';
import { recordWords } from './words';

export const newsWords = [
  recordWords(newsFields, 'one article of a news feed', {
    title: 'headline',
    image: 'picture address',
    content: 'the article text',
    author: "the author's name",
    postDate: 'publication date as shown',
    category: 'category shown with the article',
    isFavorited: 'set when the article is bookmarked; the favourites list alone decides',
    isUnlock: 'read; nothing uses it',
  }),
];
