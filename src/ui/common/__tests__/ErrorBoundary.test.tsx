import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logFailure } from '@/core/logger';
import { crashReports } from '@/platform/crashReports';
import { fakeCrashReports } from '@/platform/crashReports/__tests__/fake';
import { reportLoggedErrors } from '@/platform/crashReports/fromLogger';
import { ErrorBoundary, PartUnavailable } from '@/ui/common/ErrorBoundary';

function BrokenRow(): never {
  throw new Error('record 3 is broken');
}

function UndownloadedCarousel(): never {
  throw new PartUnavailable(new Error('chunk request aborted'));
}

afterEach(() => jest.restoreAllMocks());

it('sends one crash report per boundary failure, with the components it was drawn in, and none for a warning or a part that did not download', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeCrashReports.length = 0;
  const stop = reportLoggedErrors(crashReports);
  try {
    await render(
      <>
        <ErrorBoundary name="List item">
          <BrokenRow />
        </ErrorBoundary>
        <ErrorBoundary name="Hot matches carousel">
          <UndownloadedCarousel />
        </ErrorBoundary>
        <Text>Next row</Text>
      </>,
    );
    logFailure('Storing "uuid"')(new Error('disk full'));
  } finally {
    stop();
  }
  expect(fakeCrashReports).toEqual([
    { source: 'List item', error: new Error('record 3 is broken'), componentStack: expect.stringContaining('BrokenRow') },
  ]);
  expect(screen.getByText('Next row')).toBeTruthy();
  // The console line is as it was: message, error, then the components.
  expect(log).toHaveBeenCalledWith('List item failed to render', expect.any(Error), expect.stringContaining('BrokenRow'));
});
