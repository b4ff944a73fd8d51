import { MAX_TIMER_MS, systemClock, type Clock, type TimerHandle } from '@/core/clock';
import { logger } from '@/core/logger';
import { Observable } from '@/core/observable';
import type { PreferenceStore } from '@/core/prefs';
import { PrefKeys } from './keys';

/**
 * VIP time. It ends when `isVipUser` finds the expiry passed, or when the
 * timer set for the expiry fires. `isVipUser` is read while screens render,
 * so the listeners it would wake are told from a timer right after, never
 * from inside the render.
 */
export class VIPProvider extends Observable {
  isVip = false;
  /** Milliseconds since the Unix epoch; undefined means no end. */
  vipExpiryTime: number | undefined = undefined;
  private expiryTimer: TimerHandle;
  private notifyTimer: TimerHandle;

  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  async loadVipStatus(): Promise<void> {
    this.isVip = (await this.store.getBool(PrefKeys.isVip)) ?? false;
    this.vipExpiryTime = await this.store.getInt(PrefKeys.vipExpiryTime);
    this.armExpiry();
    this.notifyListeners();
  }

  /** Expires the VIP time in memory only: the store keeps the old values on purpose. */
  get isVipUser(): boolean {
    if (this.expireIfDue() && this.notifyTimer === undefined) {
      this.notifyTimer = this.clock.setTimeout(() => {
        this.notifyTimer = undefined;
        this.notifyListeners();
      }, 0);
    }
    return this.isVip;
  }

  async updateVipStatus(minutes: number): Promise<void> {
    // An unreadable reward (NaN) would otherwise fall through to VIP without end.
    if (!Number.isFinite(minutes)) {
      logger.warn(`VIP time refused: ${minutes} is not a number of minutes`);
      return;
    }
    this.isVip = true;
    this.vipExpiryTime = minutes < 1 ? undefined : this.clock.now() + minutes * 60_000;
    this.armExpiry();
    this.notifyListeners();
    await this._saveVipStatus(true, this.vipExpiryTime);
  }

  async _saveVipStatus(flag: boolean, expiry: number | undefined): Promise<void> {
    await this.store.setBool(PrefKeys.isVip, flag);
    if (expiry === undefined) void this.store.remove(PrefKeys.vipExpiryTime);
    else await this.store.setInt(PrefKeys.vipExpiryTime, Math.floor(expiry));
  }

  /** True when this call ended the VIP time (the current time strictly later than the expiry). */
  private expireIfDue(): boolean {
    if (this.vipExpiryTime === undefined || this.clock.now() <= this.vipExpiryTime) return false;
    this.isVip = false;
    this.vipExpiryTime = undefined;
    this.armExpiry();
    return true;
  }

  private armExpiry(): void {
    if (this.expiryTimer !== undefined) this.clock.clearTimeout(this.expiryTimer);
    this.expiryTimer = undefined;
    const expiry = this.vipExpiryTime;
    if (expiry === undefined) return;
    // Capped at what a timer holds: a longer wait is armed again when this one ends.
    const wait = Math.min(Math.max(0, expiry - this.clock.now() + 1), MAX_TIMER_MS);
    this.expiryTimer = this.clock.setTimeout(() => {
      this.expiryTimer = undefined;
      if (this.expireIfDue()) this.notifyListeners();
      else this.armExpiry();
    }, wait);
  }
}
