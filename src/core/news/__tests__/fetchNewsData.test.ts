import { randomBytes } from 'node:crypto';
import type { FeedDeps, HttpReply } from '@/core/feeds';
import { nobleAesCbc } from '@/core/crypto/noble';
import { seal, TEST_KEY } from '@/core/__tests__/seal';
import { fetchNewsData } from '@/core/news/fetchNewsData';

const server = { type: 'json', url: 'https://feeds.example' };
const article = { title: 'Derby day', image: 'https://img.example/1.png', content: 'Body' };

function run(reply: HttpReply | Error, srv = server) {
  const get = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const deps: FeedDeps = { get, aes: nobleAesCbc, envelopeKey: TEST_KEY };
  const log: string[] = [];
  return { get, log, result: fetchNewsData(deps, srv, 'news', (line) => log.push(line)) };
}

const ok = (body: string): HttpReply => ({ status: 200, body });

describe('news request', () => {
  it('reads every article in feed order, with the defaults for absent keys', async () => {
    const { get, result, log } = run(ok(seal([article, { ...article, title: 'Second', author: 'Ana', category: 'Cup' }])));
    const news = await result;
    expect(get).toHaveBeenCalledWith('https://feeds.example/news.json');
    expect(news.map((n) => [n.title, n.author, n.postDate, n.category])).toEqual([
      ['Derby day', 'Admin', '09-07-2024', 'General'],
      ['Second', 'Ana', '09-07-2024', 'Cup'],
    ]);
    expect(log).toEqual([]);
  });

  it('appends the feed name directly for a non-"json" server type', async () => {
    const { get, result } = run(ok(seal([])), { type: 'php', url: 'https://feeds.example/get?f=' });
    await expect(result).resolves.toEqual([]);
    expect(get).toHaveBeenCalledWith('https://feeds.example/get?f=news');
  });

  const iv = randomBytes(16).toString('base64');
  it.each<[string, HttpReply | Error, string]>([
    ['status 404', { status: 404, body: '' }, 'Failed to fetch data'],
    ['a network error', new Error('socket hang up'), 'socket hang up'],
    ['"{}"', ok('{}'), 'Invalid or empty JSON data'],
    ['a JSON array body', ok('[1]'), 'Invalid or empty JSON data'],
    ['a first value that is not a text', ok(`{"${iv}":5,"b":"x"}`), ''],
    ['a wrong key', ok(seal([article], 'WrongKeyWrongKey')), ''],
    ['a plaintext that is not an array', ok(seal({ articles: [article] })), ''],
    ['an article without "title"', ok(seal([article, { image: 'x', content: 'y' }])), ''],
  ])('%s fails with the single failure and logs the cause', async (_name, reply, cause) => {
    const { result, log } = run(reply);
    await expect(result).rejects.toThrow(/^Failed to decode JSON$/);
    const decodeLine = log[log.length - 1];
    expect(decodeLine.startsWith('Error decoding JSON: ')).toBe(true);
    if (cause) expect(decodeLine).toContain(cause);
    expect(log.slice(0, -1)).toEqual(reply instanceof Error || reply.status === 200 ? [] : ['Error fetching data: 404']);
  });
});
