import { Observable } from '@/core/observable';
import type { PreferenceStore } from '@/core/prefs';
import { PrefKeys } from './keys';

/** VIP time: ends only when `isVipUser` is asked after the expiry; there is no timer. */
export class VIPProvider extends Observable {
  isVip = false;
  /** Milliseconds since the Unix epoch; undefined means no end. */
  vipExpiryTime: number | undefined = undefined;

  constructor(
    private readonly store: PreferenceStore,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async loadVipStatus(): Promise<void> {
    this.isVip = (await this.store.getBool(PrefKeys.isVip)) ?? false;
    this.vipExpiryTime = await this.store.getInt(PrefKeys.vipExpiryTime);
    this.notifyListeners();
  }

  /** Expires the VIP time in memory only: the store keeps the old values on purpose. */
  get isVipUser(): boolean {
    if (this.vipExpiryTime === undefined) return this.isVip;
    if (this.now() > this.vipExpiryTime) {
      this.isVip = false;
      this.vipExpiryTime = undefined;
      this.notifyListeners();
    }
    return this.isVip;
  }

  async updateVipStatus(minutes: number): Promise<void> {
    // An unreadable reward (NaN) would otherwise fall through to VIP without end.
    if (!Number.isFinite(minutes)) {
      console.log(`VIP time refused: ${minutes} is not a number of minutes`);
      return;
    }
    this.isVip = true;
    this.vipExpiryTime = minutes < 1 ? undefined : this.now() + minutes * 60_000;
    this.notifyListeners();
    await this._saveVipStatus(true, this.vipExpiryTime);
  }

  async _saveVipStatus(flag: boolean, expiry: number | undefined): Promise<void> {
    await this.store.setBool(PrefKeys.isVip, flag);
    if (expiry === undefined) void this.store.remove(PrefKeys.vipExpiryTime);
    else await this.store.setInt(PrefKeys.vipExpiryTime, Math.floor(expiry));
  }
}
