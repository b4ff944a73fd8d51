import { httpGet, startEarly } from '@/platform/http';

describe('httpGet', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
    // An early answer nobody took is dropped after a while.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('fails a request that never answers after its time limit', async () => {
    fetchMock.mockImplementation((_url, init: RequestInit) => new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))));
    const pending = httpGet('http://a/slow', 1_000);
    jest.advanceTimersByTime(1_000);
    await expect(pending).rejects.toThrow('Request timed out after 1000 ms');
  });

  it('answers the first request of an address started early with that request, and sends the next anew', async () => {
    fetchMock.mockImplementation(async () => {
      const n = fetchMock.mock.calls.length;
      return { status: 200, text: async () => `reply ${n}` };
    });
    startEarly('http://a/config');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expect(httpGet('http://a/config')).resolves.toEqual({ status: 200, body: 'reply 1', receivedAt: expect.any(Number) });
    await expect(httpGet('http://a/config')).resolves.toEqual({ status: 200, body: 'reply 2', receivedAt: expect.any(Number) });
    await expect(httpGet('http://a/other')).resolves.toEqual({ status: 200, body: 'reply 3', receivedAt: expect.any(Number) });
  });

  it('hands an early request\'s failure to the request that takes it', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    startEarly('http://a/down');
    await expect(httpGet('http://a/down')).rejects.toThrow('Failed to fetch');
  });
});
