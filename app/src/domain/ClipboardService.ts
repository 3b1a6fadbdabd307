/** The system clipboard. No text is null or ""; a refused permission rejects. */
export interface ClipboardService {
  getText(): Promise<string | null>;
  setText(text: string): Promise<void>;
}
