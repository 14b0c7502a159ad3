export interface ShareContent {
  text: string;
  /** A picture to share with the text, when the platform can attach one. */
  imageUrl?: string | null;
}

/** The system share sheet. Its outcome (sent, cancelled) is not reported. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}
