/** mm:ss of a remaining time in seconds; minutes are not capped. */
export function formatCountdown(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(Math.floor(seconds) % 60)}`;
}
