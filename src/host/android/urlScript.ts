// Presets of the browser page: `?video=ok|fail|unavailable&pay=ok|fail&login=ok|fail&hostDelay=300` fix the host's
// outcomes so that a run can be repeated; without a preset the overlays let a person choose. `?channel=vivo` is the
// store channel the SDK start reports.
import { urlOption } from "@src/settings";
import type { AndroidShellStandIn } from "./hostShell";

export interface HostUrlOptions {
  video?: string;
  pay?: string;
  login?: string;
  hostDelay?: string;
  channel?: string;
}

export function readHostUrlOptions(): HostUrlOptions {
  return {
    video: urlOption("video"),
    pay: urlOption("pay"),
    login: urlOption("login"),
    hostDelay: urlOption("hostDelay"),
    channel: urlOption("channel"),
  };
}

/** Scripts the shell from the page's presets; unknown values are ignored with the interactive default kept. */
export function scriptShellFromOptions(shell: AndroidShellStandIn, options: HostUrlOptions): void {
  const delay = Number(options.hostDelay);
  if (options.hostDelay !== undefined && Number.isFinite(delay) && delay >= 0) shell.delayMs = Math.min(delay, 60000);

  shell.interactive("showVideo").interactive("startPurchase").interactive("rateToStore");
  if (options.video === "ok") shell.auto("showVideo", "1");
  else if (options.video === "fail") shell.fail("showVideo");
  else if (options.video === "unavailable") shell.fail("isVideoAvalible");

  if (options.pay === "ok") shell.auto("startPurchase", "ok");
  else if (options.pay === "fail") shell.fail("startPurchase");

  if (options.login === "fail") shell.fail("startLogin");
  if (options.channel !== undefined && /^[A-Za-z0-9_-]{1,32}$/.test(options.channel)) shell.channel = options.channel;
}
