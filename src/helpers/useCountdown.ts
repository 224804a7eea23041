import { useEffect, useRef, useState } from 'react';

export interface CountdownOptions {
  /** Whole seconds to count down from. */
  seconds: number;
  /** False holds the countdown where it stands; true (the default) lets it run on. */
  running?: boolean;
  /** A new value starts the countdown again from `seconds`. */
  restartKey?: unknown;
  /** Called once when the time is up. */
  onFinish?: () => void;
  /** How long after showing zero the end is reported. */
  finishDelayMs?: number;
}

const TICK_MS = 1000;

/** Whole seconds until `moment`, robust to timers that fire a little early or late. */
function secondsUntil(moment: number): number {
  return Math.max(0, Math.round((moment - Date.now()) / TICK_MS));
}

/**
 * The seconds left of a countdown that ticks once a second. It counts against the clock, so a
 * phone that slept while the screen was away shows the true time left when it wakes.
 */
export function useCountdown({
  seconds,
  running = true,
  restartKey,
  onFinish,
  finishDelayMs = 0,
}: CountdownOptions): number {
  const start = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const [remaining, setRemaining] = useState(start);
  const left = useRef(start);
  const finished = useRef(false);
  const started = useRef({ start, restartKey });
  const finish = useRef(onFinish);

  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const last = started.current;
    if (last.start !== start || !Object.is(last.restartKey, restartKey)) {
      started.current = { start, restartKey };
      left.current = start;
      finished.current = false;
      setRemaining(start);
    }
    if (!running || finished.current) return;

    const deadline = Date.now() + left.current * TICK_MS;
    const end = deadline + finishDelayMs;
    const tick = () => {
      const shown = secondsUntil(deadline);
      left.current = shown;
      setRemaining(shown);
      if (shown === 0 && secondsUntil(end) === 0) {
        finished.current = true;
        clearInterval(timer);
        finish.current?.();
      }
    };
    const timer = setInterval(tick, TICK_MS);
    // A countdown that starts at zero ends at its first tick, like any other.
    return () => {
      clearInterval(timer);
      if (!finished.current) left.current = secondsUntil(deadline);
    };
  }, [running, start, restartKey, finishDelayMs]);

  return remaining;
}

/** "05:00" for 300 seconds. */
export function minutesAndSeconds(totalSeconds: number): [string, string] {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return [String(Math.floor(whole / 60)).padStart(2, '0'), String(whole % 60).padStart(2, '0')];
}
