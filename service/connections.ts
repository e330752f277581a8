/*
 * Open connections held to a bound. Past it, each new connection closes the
 * one that has waited longest without ever sending a request, else the
 * longest idle between requests, else the one whose request has run longest:
 * a flood of idle or slow connections never keeps a new caller out, nor takes
 * the process to its limit of open files.
 */
import type * as http from 'node:http';
import type {Socket} from 'node:net';

export const MAX_OPEN_CONNECTIONS = 1024;

interface Connection {
  /** Requests being answered on it. */
  active: number;
  /** Whether it has sent a request yet. */
  asked: boolean;
  /** When its oldest request in flight started, or it last went idle. */
  since: number;
}

export function boundConnections(server: http.Server, max = MAX_OPEN_CONNECTIONS): void {
  // In the order they were opened.
  const open = new Map<Socket, Connection>();

  const closeOne = (newcomer: Socket) => {
    let idle: Socket | null = null;
    let busy: Socket | null = null;
    let busySince = Infinity;
    for (const [socket, c] of open) {
      if (socket === newcomer) {
        continue;
      }
      if (c.active === 0 && !c.asked) {
        idle = socket;
        break;
      }
      if (c.active === 0) {
        idle ??= socket;
      } else if (c.since < busySince) {
        busy = socket;
        busySince = c.since;
      }
    }
    const victim = idle ?? busy;
    if (victim) {
      open.delete(victim);
      victim.destroy();
    }
  };

  server.on('connection', (socket: Socket) => {
    open.set(socket, {active: 0, asked: false, since: Date.now()});
    socket.once('close', () => open.delete(socket));
    if (open.size > max) {
      closeOne(socket);
    }
  });

  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const c = open.get(req.socket);
    if (!c) {
      return;
    }
    if (c.active === 0) {
      c.since = Date.now();
    }
    c.active++;
    c.asked = true;
    res.once('close', () => {
      c.active--;
      if (c.active === 0) {
        c.since = Date.now();
      }
    });
  });
}
