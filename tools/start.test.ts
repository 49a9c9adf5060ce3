// `npm start` as a maintainer runs it: its server keeps the accounts in its data folder across restarts, and it
// does not outlive the command when that is stopped by its process id.
import { afterAll, describe, expect, test } from "vitest";
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { DEFAULT_DATA_DIR, projectRoot } from "../server/app";

/**
 * Both starts in the restart test share this folder; it is what carries the accounts from one to
 * the other.
 */
const dataDir = mkdtempSync(path.join(os.tmpdir(), "kardo-start-"));
const started: ChildProcess[] = [];
afterAll(() => {
  // Both fields are null only while a process still runs.
  for (const p of started) if (p.exitCode === null && p.signalCode === null) p.kill("SIGKILL");
  rmSync(dataDir, { recursive: true, force: true });
});

/** Runs `npm start -- --no-build` on a free port; answers the process and the address it prints. */
async function npmStart(): Promise<{ npm: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, so the address has to be read from the output.
  const npm = spawn("npm", ["start", "--", "--no-build"], {
    cwd: projectRoot,
    env: { ...process.env, PORT: "0", KARDO_DATA_DIR: dataDir },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Recorded before the wait, so that a start which never prints its address is still killed at
  // the end.
  started.push(npm);
  let out = "";
  const url = await new Promise<string>((resolve, reject) => {
    npm.stdout.on("data", (d) => {
      out += String(d);
      // Output may arrive in pieces, so the whole text so far is searched. The captured address
      // stops before the slash, and callers append paths that begin with one.
      const m = /Open (http:\/\/[^\s/]+)\//.exec(out);
      if (m) resolve(m[1]);
    });
    npm.stderr.on("data", (d) => (out += String(d)));
    // Once the address has resolved the promise, a later exit changes nothing here; before that,
    // it fails the start with the collected output.
    npm.on("exit", (code) => reject(new Error(`npm start ended (${code}) before serving:\n${out}`)));
  });
  return { npm, url };
}

const answers = (url: string) =>
  new Promise<boolean>((resolve) => {
    const { hostname, port } = new URL(url);
    const sock = net.connect(Number(port), hostname);
    sock.once("connect", () => (sock.destroy(), resolve(true)));
    sock.once("error", () => resolve(false));
  });

/** Waits (bounded) until the server no longer accepts connections. */
async function gone(url: string): Promise<boolean> {
  // A hundred tries 100 ms apart last at least ten seconds, longer than the 5 seconds after which
  // start.mjs kills a server that ignores its signal.
  for (let i = 0; i < 100; i++) {
    if (!(await answers(url))) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/**
 * The fields are checked first because an `exit` event that has already fired does not come again.
 */
const exited = (p: ChildProcess) => new Promise<void>((resolve) => (p.exitCode !== null || p.signalCode !== null ? resolve() : p.once("exit", () => resolve())));

async function login(url: string, deviceCode: string): Promise<number> {
  const r = await fetch(url + "/account/v1/guest/login", { method: "POST", body: JSON.stringify({ deviceCode }) });
  return ((await r.json()) as { data: { userID: number } }).data.userID;
}

describe("npm start", () => {
  test("stopped by its process id, it takes the server with it; started again, it knows every account", async () => {
    const first = await npmStart();
    const a = await login(first.url, "device-a");
    // The signal goes to npm's process alone, so the server ends only if the stop is passed down
    // to it.
    first.npm.kill("SIGTERM");
    await exited(first.npm);
    expect(await gone(first.url)).toBe(true);
    expect(existsSync(path.join(dataDir, "accounts.json"))).toBe(true);

    const second = await npmStart();
    try {
      expect(await login(second.url, "device-a")).toBe(a);
      expect(await login(second.url, "device-b")).toBeGreaterThan(a);
    } finally {
      // SIGKILL cannot be caught, so start.mjs has to notice that its parent is gone, which it
      // checks every 500 ms.
      second.npm.kill("SIGKILL"); // not even a signal it can pass on
      await exited(second.npm);
    }
    expect(await gone(second.url)).toBe(true);
  }, 60000);

  test("keeps its data in .data/ at the project's root unless KARDO_DATA_DIR names another folder; git ignores it", () => {
    expect(DEFAULT_DATA_DIR).toBe(path.join(projectRoot, ".data"));
    // `git check-ignore -q` answers by status, 0 for an ignored path, and the file need not exist.
    const ignored = spawnSync("git", ["check-ignore", "-q", ".data/accounts.json"], { cwd: projectRoot });
    expect(ignored.status).toBe(0);
  });
});
