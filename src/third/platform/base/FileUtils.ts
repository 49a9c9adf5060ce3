// Files: saving images and screenshots, and finding a raw file in the host's user-data folder.
import { logger } from "../../utils/logger";
import { hostObjectNamed } from "./hostApi";

export type FileCallback = (err?: unknown) => void;

/**
 * The neutral file service: saving answers "unsupported", no path exists, and a raw name comes
 * back unchanged. The promise forms call the callback forms through this, so a subclass overrides
 * only the latter.
 */
export class FileUtils {
  saveImageToPhotoAlbum(_filePath: string, cb: FileCallback): void {
    // Deferred to a microtask, so the callback runs after this call has returned, as it would with
    // a host that answers later.
    queueMicrotask(() => cb("unsupported"));
  }
  saveScreenShot(cb: (err?: unknown, path?: string) => void): void {
    queueMicrotask(() => cb("unsupported"));
  }
  fileOrFolderExists(_path: string): boolean {
    return false;
  }
  getEffectiveRawPath(name: string): string {
    return name;
  }
  get supportSaveScreenShot(): boolean {
    return false;
  }

  asyncSaveImageToPhotoAlbum(filePath: string): Promise<void> {
    return new Promise((resolve, reject) => this.saveImageToPhotoAlbum(filePath, (err) => (err ? reject(err) : resolve())));
  }
  asyncSaveScreenShot(): Promise<string> {
    // A success without a path resolves to an empty string, so the promise's type holds.
    return new Promise((resolve, reject) => this.saveScreenShot((err, path) => (err ? reject(err) : resolve(path ?? ""))));
  }
}

/** A plain file name: no path separator, no "..", not empty. Anything else could leave the user-data folder. */
export function isPlainFileName(name: unknown): name is string {
  // Two dots are refused anywhere in the name, not only as a path step: "a.png" passes, "a..b.png"
  // and "x/a.png" do not.
  return typeof name === "string" && name !== "" && !/[\\/]/.test(name) && !name.includes("..") && !name.includes("\0");
}

export class BaseFileUtils extends FileUtils {
  /** Names the host's global API object. */
  namespaceTag = "";

  protected get host() {
    return hostObjectNamed(this.namespaceTag);
  }

  override fileOrFolderExists(path: string): boolean {
    try {
      // Without a host object this throws a TypeError, which the catch below turns into false just
      // like a missing file.
      this.host!.getFileSystemManager().accessSync(path);
      return true;
    } catch (e) {
      logger.info("file", "path " + path + " not exist " + JSON.stringify({ message: (e as Error)?.message ?? String(e) }));
      return false;
    }
  }

  override getEffectiveRawPath(name: string): string {
    if (!isPlainFileName(name)) {
      logger.warn("file", "refused a raw file name with a path separator or \"..\"");
      return name;
    }
    // Each failure from here on returns the bare name. With root "/data" and name "a.png" the
    // result is "/data/a.png" only if that file exists, otherwise "a.png".
    const root = this.host?.env?.USER_DATA_PATH;
    if (typeof root !== "string" || !root) return name;
    const full = root + "/" + name;
    if (!this.fileOrFolderExists(full)) return name;
    logger.info("file", "storageRawPath = " + full);
    return full;
  }

  override saveImageToPhotoAlbum(filePath: string, cb: FileCallback): void {
    const host = this.host;
    if (!host || typeof host.saveImageToPhotosAlbum !== "function") {
      queueMicrotask(() => cb("saveImageToPhotoAlbum save fail"));
      return;
    }
    host.saveImageToPhotosAlbum({
      filePath,
      success: () => cb(),
      fail: (err: unknown) => {
        // The host's own error goes only to the log; the caller gets the same fixed text as when
        // the host lacks the operation.
        logger.warn("file", "saveImageToPhotoAlbum", err);
        cb("saveImageToPhotoAlbum save fail");
      },
    });
  }

  override saveScreenShot(cb: (err?: unknown, path?: string) => void): void {
    // The host's canvas comes first; a global canvas is the fallback. Either one must offer
    // toTempFilePath, or the caller gets an error.
    const canvas = this.host?.canvas ?? (globalThis as { canvas?: any }).canvas;
    if (!canvas || typeof canvas.toTempFilePath !== "function") {
      queueMicrotask(() => cb("saveScreenShot save fail"));
      return;
    }
    canvas.toTempFilePath({
      x: 0,
      y: 0,
      width: canvas.width,
      height: canvas.height,
      fileType: "jpg",
      success: (res: { tempFilePath?: string }) => cb(undefined, res?.tempFilePath),
      fail: () => cb("saveScreenShot save fail"),
    });
  }

  override get supportSaveScreenShot(): boolean {
    return true;
  }
}
