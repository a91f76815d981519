/** Calls `expire` once `ms` pass without a kick; without `ms` it never expires. */
export function idleTimer(ms: number | undefined, expire: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  const kick = () => {
    stop();
    if (ms !== undefined) timer = setTimeout(expire, ms);
  };
  kick();
  return { kick, stop };
}
