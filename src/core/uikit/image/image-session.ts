import { environment, isAppWebUrl, parseUrl } from '@/common/constants/environment';

/** Reads the session's access token at the time a picture is fetched. */
export type AccessTokenReader = () => Promise<string | null | undefined>;

/**
 * Request headers (the session's among them) go only to the API and file hosts, and only over
 * https; a sandbox build also allows http for those same hosts.
 */
export function maySendImageHeaders(url: string): boolean {
  const u = parseUrl(url);
  if (!u) return false;
  if (!isAppWebUrl(u)) return false;
  const e = environment();
  return [e.apiHost, e.fileHost].some((host) => host.toLowerCase() === u.host);
}

/** The headers of a picture request, the bearer token added when a reader gives one. */
export async function imageRequestHeaders(
  headers: Readonly<Record<string, string>> | undefined,
  getAccessToken: AccessTokenReader | undefined,
): Promise<Record<string, string>> {
  const out: Record<string, string> = { ...headers };
  const token = getAccessToken ? await getAccessToken() : null;
  if (token) out.authorization = `Bearer ${token}`;
  return out;
}
