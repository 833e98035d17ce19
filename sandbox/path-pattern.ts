// Exact path, or a prefix when the pattern ends in '*' ('*' alone matches every path).
export function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}
