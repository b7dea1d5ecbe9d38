export interface KeepAwakeService {
  /** Keeps the screen on for `tag` until `allowSleep(tag)`; a refusal is ignored. */
  keepAwake(tag: string): void;
  /** Lets the screen sleep again as far as `tag` is concerned; never fails. */
  allowSleep(tag: string): void;
}
