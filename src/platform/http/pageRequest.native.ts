import type { HttpReply } from '@/core/feeds';

/** Android has no page template: every request is the app's own. */
export function takePageRequest(_url: string): Promise<HttpReply> | undefined {
  return undefined;
}
