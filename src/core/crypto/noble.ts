import { cbc } from '@noble/ciphers/aes.js';
import type { AesCbcDecrypt } from '@/core/envelope';

export const nobleAesCbc: AesCbcDecrypt = {
  async decrypt(key, iv, data) {
    return cbc(key, iv).decrypt(data);
  },
};
