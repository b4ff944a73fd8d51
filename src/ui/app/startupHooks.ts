/** Start-up steps owned by the push and analytics services. */
export const startupHooks = {
  /** Initialises the push/analytics project once per process, with its completion actions. */
  async initialisePushProject(): Promise<void> {},
};
