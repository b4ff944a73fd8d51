import { memoryStore } from '@/core/prefs';
import { nobleAesCbc } from '@/core/crypto/noble';
import { seal, TEST_KEY } from '@/core/__tests__/seal';
import { UnitilsFunctions, type UserInfoDeps } from './UnitilsFunctions';

type Reply = { status: number; body: string } | Error;

function setUp(reply: Reply, refused: (topic: string) => boolean = () => false) {
  const store = memoryStore();
  const topics: string[] = [];
  const urls: string[] = [];
  const deps: UserInfoDeps = {
    feed: {
      get: async (url) => {
        urls.push(url);
        if (reply instanceof Error) throw reply;
        return reply;
      },
      aes: nobleAesCbc,
      envelopeKey: TEST_KEY,
    },
    apiHost: 'https://api.example',
    store,
    subscribe: async (topic) => {
      if (refused(topic)) throw new Error(`Invalid topic name "${topic}"`);
      topics.push(topic);
    },
  };
  return { deps, store, topics, urls };
}

describe('getUserInfo', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks the user-information endpoint, stores "uuid" and subscribes the country text unchanged', async () => {
    const { deps, store, topics, urls } = setUp({ status: 200, body: seal({ country: 'Côte d’Ivoire', uuid: 'u-1' }) });
    await UnitilsFunctions.getUserInfo(deps);
    expect(urls).toEqual(['https://api.example/userInfo?os=android&v=52']);
    expect(topics).toEqual(['Côte d’Ivoire']);
    expect(store.dump()).toEqual({ uuid: 'u-1' });
  });

  it.each<[string, Reply]>([
    ['no network', new Error('Network request failed')],
    ['a corrupt envelope', { status: 200, body: '{"bm90IGFuIGl2":"AAAA"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no "uuid", even with "country"', { status: 200, body: seal({ country: 'NP' }) }],
    ['a "uuid" that is not a text', { status: 200, body: seal({ country: 'NP', uuid: 7 }) }],
    ['an empty "country"', { status: 200, body: seal({ country: '', uuid: 'u-1' }) }],
    ['an empty "uuid"', { status: 200, body: seal({ country: 'NP', uuid: '' }) }],
    ['a plaintext that is an array', { status: 200, body: seal([{ country: 'NP', uuid: 'u' }]) }],
  ])('%s subscribes "unknwon_country" and stores nothing', async (_name, reply) => {
    const { deps, store, topics } = setUp(reply);
    await expect(UnitilsFunctions.getUserInfo(deps)).resolves.toBeUndefined();
    expect(topics).toEqual(['unknwon_country']);
    expect(store.dump()).toEqual({});
  });

  it.each([500, 404, 204])('status %i subscribes nothing', async (status) => {
    const { deps, store, topics } = setUp({ status, body: seal({ country: 'NP', uuid: 'u' }) });
    await UnitilsFunctions.getUserInfo(deps);
    expect(topics).toEqual([]);
    expect(store.dump()).toEqual({});
  });

  it('a country topic the messaging client refuses falls back to "unknwon_country"', async () => {
    const { deps, topics } = setUp({ status: 200, body: seal({ country: 'Bosnia/Herzegovina', uuid: 'u-1' }) }, (t) => t.includes('/'));
    await UnitilsFunctions.getUserInfo(deps);
    expect(topics).toEqual(['unknwon_country']);
  });

  it('never rejects, even when the fallback topic is refused too', async () => {
    const { deps, topics } = setUp(new Error('Network request failed'), () => true);
    await expect(UnitilsFunctions.getUserInfo(deps)).resolves.toBeUndefined();
    expect(topics).toEqual([]);
  });
});
