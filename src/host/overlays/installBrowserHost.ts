// Binds the Android shell stand-in to the page: the URL presets script it, the overlays answer whatever the presets
// leave to a person, and the analytics tracker's library is there as it is on the device (a recording one).
import { hostShell, type AndroidShellStandIn } from "../android/hostShell";
import { readHostUrlOptions, scriptShellFromOptions } from "../android/urlScript";
import { urlOption } from "@src/settings";
import { lazyOverlayPresenter } from "./lazyOverlays";
import { analyticsLibrary } from "../analytics/tracker";

const DEFAULT_VIDEO_SECONDS = 5;

export function installBrowserHost(shell: AndroidShellStandIn = hostShell, doc: Document = document): AndroidShellStandIn {
  scriptShellFromOptions(shell, readHostUrlOptions());
  const seconds = Number(urlOption("videoSeconds"));
  const videoSeconds = Number.isFinite(seconds) && seconds >= 0 && seconds <= 60 ? seconds : DEFAULT_VIDEO_SECONDS;
  shell.setPresenter(lazyOverlayPresenter(doc, { videoSeconds }));
  if (!analyticsLibrary.get()) analyticsLibrary.install();
  return shell;
}
