import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';

// A small client of the W3C WebDriver protocol over HTTP, for WebKitGTK's driver
// (WebKitWebDriver of Debian's webkit2gtk-driver) on a virtual display (xvfb-run): the only
// WebKit this machine has, and no browser download.

/** The key WebDriver names element references by. */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export interface ElementReference {
  readonly [ELEMENT]: string;
}

export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

/** A port of 127.0.0.1 that nothing listens on. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The browser the driver starts: WebKitGTK's MiniBrowser. */
function miniBrowser(): string {
  const found = readdirSync('/usr/lib')
    .map((folder) => `/usr/lib/${folder}/webkit2gtk-4.1/MiniBrowser`)
    .find((path) => existsSync(path));
  if (found === undefined) throw new Error('No MiniBrowser: apt-get install webkit2gtk-driver');
  return found;
}

/** WebKitWebDriver on a free port of 127.0.0.1, on a virtual display of its own. */
export class WebKitDriver {
  private constructor(
    private readonly process: ChildProcess,
    readonly url: string,
  ) {}

  static async start(): Promise<WebKitDriver> {
    const port = await freePort();
    // Its own process group, so that closing it ends the display and the browsers with it.
    const child = spawn('xvfb-run', ['-a', 'WebKitWebDriver', `--port=${port}`, '--host=127.0.0.1'], {
      detached: true,
      stdio: 'ignore',
    });
    const driver = new WebKitDriver(child, `http://127.0.0.1:${port}`);
    const deadline = Date.now() + 30_000;
    for (;;) {
      try {
        const status = await fetch(`${driver.url}/status`);
        if (status.ok) return driver;
      } catch {
        // Not listening yet.
      }
      if (Date.now() > deadline || child.exitCode !== null) {
        driver.close();
        throw new Error('WebKitWebDriver did not start: apt-get install webkit2gtk-driver xvfb');
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** A new browser window, with its own ephemeral storage, `width` × `height` large. */
  async session(width: number, height: number): Promise<Session> {
    const capabilities = {
      alwaysMatch: {
        'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
        pageLoadStrategy: 'normal',
      },
    };
    const value = (await command(this.url, 'POST', '/session', { capabilities })) as { sessionId: string };
    const session = new Session(`${this.url}/session/${value.sessionId}`);
    await session.send('POST', '/window/rect', { width, height });
    return session;
  }

  close(): void {
    if (this.process.pid !== undefined && this.process.exitCode === null) {
      try {
        process.kill(-this.process.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
}

const COMMAND_TIMEOUT = 30_000;

async function command(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    // A command that hangs (a page that never loads) fails the walk instead of holding it.
    signal: AbortSignal.timeout(COMMAND_TIMEOUT),
  });
  const { value } = (await response.json()) as { value: unknown };
  if (!response.ok) {
    const { error, message } = value as { error: string; message: string };
    throw new WebDriverError(error, message);
  }
  return value;
}

/** One browser window of the driver. */
export class Session {
  constructor(private readonly base: string) {}

  send(method: string, path: string, body?: unknown): Promise<unknown> {
    return command(this.base, method, path, body);
  }

  navigate(url: string): Promise<unknown> {
    return this.send('POST', '/url', { url });
  }

  back(): Promise<unknown> {
    return this.send('POST', '/back', {});
  }

  /** Runs `script` (the body of a function of `args`) in the page, and gives what it returns. */
  execute<T>(script: string, ...args: unknown[]): Promise<T> {
    return this.send('POST', '/execute/sync', { script, args }) as Promise<T>;
  }

  click(element: ElementReference): Promise<unknown> {
    return this.send('POST', `/element/${element[ELEMENT]}/click`, {});
  }

  type(element: ElementReference, text: string): Promise<unknown> {
    return this.send('POST', `/element/${element[ELEMENT]}/value`, { text });
  }

  /** The window's picture, as PNG. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send('GET', '/screenshot')) as string, 'base64');
  }

  close(): Promise<unknown> {
    return this.send('DELETE', '');
  }
}
