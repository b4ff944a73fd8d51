import type { AesCbcDecrypt } from '@/core/envelope';
import { nobleAesCbc } from '@/core/crypto/noble';

// Hermes has no WebCrypto; noble's audited pure-JS AES decodes a feed in well under a frame.
export const aesCbc: AesCbcDecrypt = nobleAesCbc;
