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

  it('keeps an early answer for ten seconds after it came in, then sends anew', async () => {
    fetchMock.mockImplementation(async () => ({ status: 200, text: async () => `reply ${fetchMock.mock.calls.length}` }));
    startEarly('http://a/kept');
    await jest.advanceTimersByTimeAsync(0);
    // No timer is left behind to hold a process open once the answer is in.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(9_999);
    await expect(httpGet('http://a/kept')).resolves.toMatchObject({ body: 'reply 1' });
    startEarly('http://a/late');
    await jest.advanceTimersByTimeAsync(10_001);
    await expect(httpGet('http://a/late')).resolves.toMatchObject({ body: 'reply 3' });
  });

  it('hands an early request\'s failure to the request that takes it', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    startEarly('http://a/down');
    await expect(httpGet('http://a/down')).rejects.toThrow('Failed to fetch');
  });
});
