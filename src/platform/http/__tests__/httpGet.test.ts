import { httpGet } from '@/platform/http';

describe('httpGet', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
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
