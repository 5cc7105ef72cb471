export type ToastVariant = 'success' | 'error' | 'info';

export interface ToastMessage {
  /** French, one or two lines. */
  readonly text: string;
  readonly variant: ToastVariant;
}
