import { type ReactNode, useEffect, useRef, useState } from 'react';

/** Whole days, hours, minutes and seconds left, each part below its next unit (hours 0–23 and so on). */
export interface CurrentRemainingTime {
  days: number;
  hours: number;
  min: number;
  sec: number;
}

/** The time left until `endTime` (ms since the epoch); null once less than one second remains. */
export function remainingTime(endTime: number, now: number): CurrentRemainingTime | null {
  const seconds = Math.floor((endTime - now) / 1000);
  if (!(seconds >= 1)) return null;
  return {
    days: Math.floor(seconds / 86_400),
    hours: Math.floor((seconds % 86_400) / 3_600),
    min: Math.floor((seconds % 3_600) / 60),
    sec: seconds % 60,
  };
}

/**
 * The time left until `endTime`, rebuilt at once and then every second; null once under a second is
 * left, when `onEnd` is called (once per end time). The timer stops with the calling view.
 */
export function useCountdown(endTime: number, onEnd?: () => void): CurrentRemainingTime | null {
  const [left, setLeft] = useState(() => remainingTime(endTime, Date.now()));
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = (): boolean => {
      const next = remainingTime(endTime, Date.now());
      setLeft(next);
      if (next !== null) return true;
      if (timer !== undefined) clearInterval(timer);
      onEndRef.current?.();
      return false;
    };
    if (tick()) timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [endTime]);

  return left;
}

export interface CountdownTimerProps {
  /** Milliseconds since the epoch. */
  endTime: number;
  /** Builds the content from the time left; null once the time is over. */
  builder: (time: CurrentRemainingTime | null) => ReactNode;
  onEnd?: () => void;
}

/** A countdown display: its content follows the days, hours, minutes and seconds left. */
export function CountdownTimer({ endTime, builder, onEnd }: CountdownTimerProps) {
  return <>{builder(useCountdown(endTime, onEnd))}</>;
}
