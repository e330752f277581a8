import {execSync} from 'node:child_process';
import {existsSync} from 'node:fs';

/** Debian's chromium (or CHROMIUM_PATH); never a browser downloaded by a test tool. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, {stdio: ['ignore', 'pipe', 'ignore']})
        .toString()
        .trim();
      if (found && existsSync(found)) {
        return found;
      }
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}
