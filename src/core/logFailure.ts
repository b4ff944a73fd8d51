/**
 * The handler for work whose failure changes nothing for the user (a report, a stored flag):
 * the failure is logged as "<what> failed" with its error, and the caller goes on.
 */
export const logFailure =
  (what: string) =>
  (e: unknown): void => {
    console.log(`${what} failed`, e);
  };
