export interface KeepAwake {
  /** Keeps the screen on (true) or lets it sleep (false). Never throws. */
  set(on: boolean): Promise<void>;
  isOn(): boolean;
}
export { keepAwake } from './keepAwake';
