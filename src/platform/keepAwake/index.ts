export interface KeepAwake {
  /** The app-wide setting: keeps the screen on (true) or lets it sleep (false). Never throws. */
  set(on: boolean): Promise<void>;
  isOn(): boolean;
  /**
   * A hold of the player's full screen, apart from the setting: the screen stays
   * on while either asks for it, so leaving full screen never turns off what
   * the user chose in the settings. Never throws.
   */
  hold(on: boolean): Promise<void>;
}
export { keepAwake } from './keepAwake';
