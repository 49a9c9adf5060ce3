// Files in a browser: nothing can be saved and no raw file exists; the save operations answer "unsupported".
import { FileUtils } from "../base/FileUtils";

export class FileUtilsH5 extends FileUtils {}
