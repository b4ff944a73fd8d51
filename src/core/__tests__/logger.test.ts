import { logFailure, logger, type LogRecord } from '@/core/logger';

describe('logger', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('hands every line to each transport with its level, and stops at removal', () => {
    const seen: LogRecord[] = [];
    const remove = logger.addTransport((r) => seen.push(r));
    const boom = new Error('boom');
    logger.info('Loaded');
    logFailure('Storing "uuid"')(boom);
    logger.error('Root failed to render', boom);
    remove();
    logger.warn('After removal');
    expect(seen).toEqual([
      { level: 'info', message: 'Loaded' },
      { level: 'warn', message: 'Storing "uuid" failed', error: boom },
      { level: 'error', message: 'Root failed to render', error: boom },
    ]);
    expect(console.log).toHaveBeenCalledWith('Storing "uuid" failed', boom);
  });

  it('keeps logging when a transport throws', () => {
    const seen: string[] = [];
    const removeBad = logger.addTransport(() => {
      throw new Error('transport down');
    });
    const removeGood = logger.addTransport((r) => seen.push(r.message));
    expect(() => logger.warn('Share failed')).not.toThrow();
    removeBad();
    removeGood();
    expect(seen).toEqual(['Share failed']);
  });
});
