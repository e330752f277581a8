/**
 * Scripted replies: tests make the next calls to a path slow, fail, or answer
 * with something the handler never would. Cleared by reset.
 */

export interface Script {
  /** Written like a route key: "api_v2/x" matches pathname "/api_v2/x", "/api_v2/x" matches "//api_v2/x". */
  path: string;
  /** HTTP status; 200 by default. */
  status?: number;
  /** Wait this long before replying; other requests go on meanwhile. */
  delayMs?: number;
  /** Reply this JSON instead of the handler's. */
  body?: unknown;
  /** Reply this text/html instead (a proxy's error page, say). */
  html?: string;
  /** How many requests it applies to; until reset when absent. */
  times?: number;
}

interface Armed {
  script: Script;
  left: number;
}

let armed: Armed[] = [];

/** Checks a script as it arrives over the control endpoint; returns why it is unusable, or null. */
export function scriptProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'script must be an object';
  }
  const s = value as Record<string, unknown>;
  if (typeof s.path !== 'string' || s.path === '') {
    return 'path must be a non-empty string';
  }
  if (
    s.status !== undefined &&
    !(Number.isInteger(s.status) && (s.status as number) >= 100 && (s.status as number) <= 599)
  ) {
    return 'status must be an HTTP status code';
  }
  if (s.delayMs !== undefined && !(typeof s.delayMs === 'number' && s.delayMs >= 0 && Number.isFinite(s.delayMs))) {
    return 'delayMs must be a number >= 0';
  }
  if (s.times !== undefined && !(Number.isInteger(s.times) && (s.times as number) >= 1)) {
    return 'times must be an integer >= 1';
  }
  if (s.html !== undefined && typeof s.html !== 'string') {
    return 'html must be a string';
  }
  if (s.html !== undefined && s.body !== undefined) {
    return 'give body or html, not both';
  }
  return null;
}

export function addScript(script: Script): void {
  armed.push({script: {...script}, left: script.times ?? Infinity});
}

/** The oldest script still armed for this route key, used up by one. */
export function takeScript(key: string): Script | null {
  const found = armed.find(a => a.script.path === key);
  if (!found) {
    return null;
  }
  found.left -= 1;
  if (found.left <= 0) {
    armed = armed.filter(a => a !== found);
  }
  return found.script;
}

export function clearScripts(): void {
  armed = [];
}
