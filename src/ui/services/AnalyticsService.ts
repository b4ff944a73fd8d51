/** Analytics events. Placeholder until the analytics service lands. */
export const AnalyticsService = {
  async logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void> {
    console.log('event', name, params ?? {});
  },
};
