export interface ShareRequest {
  text: string;
  subject: string;
  /** A view to anchor the popup on tablets (a native node handle). */
  anchor?: number | null;
}

export interface ShareSheet {
  /** Opens the share sheet; its outcome is not reported and failures are swallowed. */
  shareText(request: ShareRequest): Promise<void>;
}

export { shareSheet } from './share';
