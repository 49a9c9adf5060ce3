// Installs what `npm start` and `npm test` need and a fresh machine lacks:
// the npm packages always; with --browser also Chromium and the fonts that draw Chinese text and colour emoji.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const wantBrowser = process.argv.includes("--browser");

function run(cmd) {
  console.log(`> ${cmd}`);
  // A command that exits with an error makes execSync throw, which ends the script before any
  // later step.
  execSync(cmd, { cwd: root, stdio: "inherit" });
}

function packagesCurrent() {
  const stamp = path.join(root, "node_modules", ".package-lock.json");
  if (!existsSync(stamp)) return false;
  // npm rewrites the stamp when it installs. One second of slack is allowed: a stamp 0.5 s older
  // than package-lock.json still counts as current, one 2 s older means a new install.
  return statSync(stamp).mtimeMs >= statSync(path.join(root, "package-lock.json")).mtimeMs - 1000;
}

if (!packagesCurrent()) run("npm ci --no-audit --no-fund");

const APT_PACKAGES = ["chromium", "fonts-wqy-microhei", "fonts-noto-color-emoji"];

export function findChromium() {
  const fromSetting = process.env.KARDO_CHROMIUM;
  // A setting that names no existing file is passed over and the search goes on through the PATH.
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

function fontsPresent() {
  // Without fc-list the output is empty, so the fonts count as absent.
  const r = spawnSync("sh", ["-c", "fc-list 2>/dev/null"], { encoding: "utf8" });
  const list = (r.stdout || "").toLowerCase();
  const cjk = list.includes("wenquanyi") || list.includes("wqy") || list.includes("noto sans cjk");
  const emoji = list.includes("noto color emoji");
  return cjk && emoji;
}

if (wantBrowser && (!findChromium() || !fontsPresent())) {
  // process.getuid does not exist on Windows; the result is then false and the message is printed
  // instead.
  const isRoot = process.getuid?.() === 0;
  if (isRoot) {
    // A failed refresh of the package index does not stop the install that follows.
    run("apt-get update -qq || true");
    run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${APT_PACKAGES.join(" ")}`);
  } else {
    console.error(
      `The browser tests need Chromium and fonts for Chinese text and emoji.\n` +
        `Install them with: sudo apt-get install ${APT_PACKAGES.join(" ")}\n` +
        `(or point KARDO_CHROMIUM at a Chromium binary).`,
    );
    process.exit(1);
  }
}
