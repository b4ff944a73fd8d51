import { httpGet } from '@/platform/http';

describe('httpGet', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('shares one download between GETs of one address on their way, and downloads again after', async () => {
    let answer!: (r: Response) => void;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const both = Promise.all([httpGet('http://a/feed'), httpGet('http://a/feed')]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    answer(new Response('{"x":1}', { status: 200 }));
    expect(await both).toEqual([{ status: 200, body: '{"x":1}' }, { status: 200, body: '{"x":1}' }]);

    fetchMock.mockRejectedValue(new Error('offline'));
    await expect(httpGet('http://a/feed')).rejects.toThrow('offline');
    await expect(httpGet('http://a/feed')).rejects.toThrow('offline');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('fails a request that never answers after its time limit', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation((_url, init: RequestInit) => new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))));
    const pending = httpGet('http://a/slow', 1_000);
    jest.advanceTimersByTime(1_000);
    await expect(pending).rejects.toThrow('Request timed out after 1000 ms');
    jest.useRealTimers();
  });
});
