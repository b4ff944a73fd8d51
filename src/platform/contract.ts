/**
 * Names what a platform file must export. `Side` is `typeof` the file an
 * index.ts re-exports: `tsc` resolves it to the browser's file and
 * `tsc -p tsconfig.android.json` to the native one, so a member that is missing
 * or typed otherwise on either side fails the type check.
 */
export type Implements<Contract, Side extends Contract> = Side;
