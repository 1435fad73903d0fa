/** The system clipboard: plain text only. */
export interface ClipboardFacility {
  getString(): Promise<string>;
  /** Writes the text; rejects when the system refuses the write. */
  setString(text: string): Promise<void>;
  /**
   * Whether the clipboard holds a number, asked without reading it (iOS 14+ shows no paste
   * notice for this); undefined where the system cannot tell.
   */
  hasNumber(): Promise<boolean | undefined>;
  /** Calls back when the clipboard's content changes; returns the remover. */
  addListener(listener: () => void): () => void;
}
