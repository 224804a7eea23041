/**
 * Runs `run` when asked, but at most once per `periodMs`: a request inside the period is
 * put off to its end (one pending run at most), and `cancel` drops a pending run.
 */
export function throttledRetry(run: () => void, periodMs: number) {
  let last: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    timer = undefined;
    last = Date.now();
    run();
  };
  return {
    request(): void {
      if (timer !== undefined) return;
      const wait = last === undefined ? 0 : last + periodMs - Date.now();
      if (wait <= 0) fire();
      else timer = setTimeout(fire, wait);
    },
    cancel(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
