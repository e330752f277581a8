/*
 * Who may talk to the stand-in from a browser. It listens on the loopback
 * only, but a browser on this machine relays requests of any page it shows:
 * by their Origin (a page of another site) and, after DNS rebinding, under a
 * foreign host name that resolves to 127.0.0.1 (Host shows that name).
 */

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The host name of a Host header ("127.0.0.1:8090", "[::1]:8090"), without the port, in lower case. */
function hostName(host: string): string {
  const name = host.trim().toLowerCase();
  const bracket = name.startsWith('[') ? name.indexOf(']') : -1;
  if (bracket !== -1) {
    return name.slice(0, bracket + 1);
  }
  const colon = name.indexOf(':');
  return colon === -1 ? name : name.slice(0, colon);
}

/** True when the Host header names this machine's loopback, whatever the port. */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_NAMES.includes(hostName(host));
}

/** The origins of pages served on the loopback at this port. */
export function loopbackOrigins(port: number): string[] {
  return LOOPBACK_NAMES.map(name => `http://${name}:${port}`);
}
