import type { BoxFit, Dimension } from './box-fit';
import type { AccessTokenReader } from './image-session';
import { NetImage } from './net-image';

export interface DefaultNetworkImageProps {
  url: string;
  fit?: BoxFit;
  width?: Dimension;
  height?: Dimension;
  /** Sent only to the API and file hosts over https. */
  headers?: Readonly<Record<string, string>>;
  /** For pictures behind the session (ticket attachments); same host rule as `headers`. */
  getAccessToken?: AccessTokenReader;
}

/** A raster picture from an address; a new address is a new load and a new fade. */
export function DefaultNetworkImage(props: DefaultNetworkImageProps) {
  return <NetImage key={`key ${props.url}`} {...props} />;
}
