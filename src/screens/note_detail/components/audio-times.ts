/** The speeds the speed button steps through, in order. */
export const SPEED_CYCLE: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0];

/** The skip of the back and forward buttons. */
export const SKIP_MS = 5000;

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) - hours * 60;
  const seconds = totalSeconds - Math.floor(totalSeconds / 60) * 60;
  const hoursText = two(hours);
  return hoursText === '00' ? `${two(minutes)}:${two(seconds)}` : `${hoursText}:${two(minutes)}:${two(seconds)}`;
}

/** Five seconds back, not before the start. */
export function skipBackwardTarget(positionMs: number): number {
  const target = positionMs - SKIP_MS;
  return target <= 0 ? 0 : target;
}

/** Five seconds on, not past the end. */
export function skipForwardTarget(positionMs: number, durationMs: number): number {
  const target = positionMs + SKIP_MS;
  return target < durationMs ? target : durationMs;
}

/** The speed after `speed` in the cycle, from 2.0 back to 0.5. */
export function nextSpeed(speed: number): number {
  const index = SPEED_CYCLE.indexOf(speed);
  return SPEED_CYCLE[(index + 1) % SPEED_CYCLE.length]!;
}

/** Label for a playback speed, always with a decimal point: 1 reads "1.0x", 0.75 reads "0.75x". */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`}x`;
}
