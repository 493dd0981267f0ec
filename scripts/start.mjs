// `npm start`: the demo servers and the Vite dev server together. Their output goes to this
// terminal; Ctrl-C, or the end of either of them, stops both.
import { spawn } from 'node:child_process';

const windows = process.platform === 'win32';
const children = [];
let stopping = false;

/**
 * Starts `npx <args>` in a process group of its own, so that stopping it also stops what npx
 * started. It gets no terminal input: a background group that read the terminal would be halted.
 */
function start(name, args) {
  const child = spawn('npx', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: !windows,
    shell: windows,
  });
  child.on('error', (error) => {
    console.error(`[start] ${name} could not start: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

const running = (child) => child.pid !== undefined && child.exitCode === null && child.signalCode === null;

function signal(child, name) {
  try {
    if (windows) child.kill(name);
    else process.kill(-child.pid, name);
  } catch {
    // Already gone.
  }
}

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  const left = children.filter(running);
  if (left.length === 0) process.exit(exitCode);
  let waiting = left.length;
  for (const child of left) {
    child.once('exit', () => {
      waiting -= 1;
      if (waiting === 0) process.exit(exitCode);
    });
    signal(child, 'SIGTERM');
  }
  // Whatever has not stopped after five seconds is killed.
  setTimeout(() => {
    for (const child of left.filter(running)) signal(child, 'SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('the demo servers', ['tsx', 'demo/main.ts']);
start('Vite', ['vite']);
