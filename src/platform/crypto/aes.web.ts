import type { AesCbcDecrypt } from '@/core/envelope';

const subtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

// SubtleCrypto exists only in secure contexts (https, localhost); elsewhere fall back to noble,
// fetched on first need so secure pages never download it.
export const aesCbc: AesCbcDecrypt = {
  async decrypt(key, iv, data) {
    const s = subtle();
    if (!s) return (await import('@/core/crypto/noble')).nobleAesCbc.decrypt(key, iv, data);
    const cryptoKey = await s.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, ['decrypt']);
    const plain = await s.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, cryptoKey, data as BufferSource);
    return new Uint8Array(plain);
  },
};
