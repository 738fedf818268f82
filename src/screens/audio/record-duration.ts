function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Elapsed whole seconds as "MM:SS", or "HH:MM:SS" from one hour on; hours do not wrap ("100:00:00"). */
export function formatDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = pad(Math.floor(seconds / 3600));
  const minutes = pad(Math.floor(seconds / 60) % 60);
  const rest = pad(seconds % 60);
  return hours === '00' ? `${minutes}:${rest}` : `${hours}:${minutes}:${rest}`;
}
