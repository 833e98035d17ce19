const exposed: Record<string, unknown> = {};
(window as unknown as { __harness: Record<string, unknown> }).__harness = exposed;

/** Each harness module adds what its browser tests drive. */
export function expose(name: string, value: unknown): void {
  exposed[name] = value;
}
