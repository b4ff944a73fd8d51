export type { AesCbcDecrypt } from '@/core/envelope';
export { aesCbc } from './aes';
