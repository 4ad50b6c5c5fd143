/** The kinds of short notice: what failed or must be fixed, plain information, a success. */
export type NoticeType = 'error' | 'info' | 'success';

/** One short notice (toast), on phones and in the browser alike. */
export interface NoticeParams {
  type: NoticeType;
  text1: string;
  /** How long it shows before it goes by itself; 4 s when not given. */
  visibilityTime?: number;
  /** At the foot of the screen (the default) or just below the app bar. */
  position?: 'top' | 'bottom';
}

/** Shows the short notices and puts them away; one shows at a time, the last one asked. */
export interface Notices {
  show(params: NoticeParams): void;
  hide(): void;
}
