/** Tab lists move with a hardware keyboard through Android's own focus search: nothing to install. */
export function installTabListKeys(): () => void {
  return () => undefined;
}
