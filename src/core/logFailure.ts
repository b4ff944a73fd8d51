export { logFailure } from './logger';
