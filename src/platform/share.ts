import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** What is handed to the system's share sheet. */
export interface SharedContent {
  /** The subject, for the programs that take one (a mail). */
  readonly title: string;
  /** The message, without `url`: the receiving programs put the two together. */
  readonly text: string;
  /** An http(s) address shared with the text; undefined when there is none. */
  readonly url: string | undefined;
}

/**
 * How a share ended: handed to a program of the system (or to the browser's share sheet),
 * copied to the clipboard where the browser has no share sheet, or dropped by the user.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** A text file handed over whole. */
export interface SharedFile {
  /** A bare file name, with its extension. */
  readonly name: string;
  readonly text: string;
  /** Its media type ("text/calendar"). */
  readonly type: string;
}

/** The system's share sheet, and the browser's stand-ins for it. */
export interface ShareSheet {
  /**
   * Offers `content` to the programs of the device. A browser without a share sheet copies the
   * text, then the address on a line of its own, to the clipboard. Fails when neither can be
   * done (a browser that refuses the clipboard).
   */
  share(content: SharedContent): Promise<ShareOutcome>;
  /**
   * Offers a file to the programs of the device (a calendar takes an event): the phones write
   * it to the app's cache folder and open the share sheet on it; the web build downloads it.
   */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

/** The text a clipboard gets of `content`: the message, then the address on its own line. */
export function copiedText({ text, url }: SharedContent): string {
  return url === undefined ? text : `${text}\n${url}`;
}

// The cache's subfolder that the Android app lets other programs read (res/xml/file_paths.xml).
const SHARED_FOLDER = 'shared';

/** Whether a failure is the user closing the sheet, which is no failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  // The phones reject with "Share canceled".
  return error instanceof Error && /cancel/i.test(error.message);
}

async function cancelledOr(sharing: Promise<unknown>): Promise<ShareOutcome> {
  try {
    await sharing;
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
}

/**
 * The Share plugin on the phones; in the browser the Web Share API, else the clipboard, and
 * a download for files.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async share(content: SharedContent): Promise<ShareOutcome> {
    const { title, text, url } = content;
    if (this.native) return cancelledOr(Share.share({ title, text, url, dialogTitle: 'Partager' }));
    const data = url === undefined ? { title, text } : { title, text, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        return await cancelledOr(navigator.share(data));
      } catch {
        // The browser refused its sheet (no secure context, no recent tap): the clipboard will do.
      }
    }
    await navigator.clipboard.writeText(copiedText(content));
    return 'copied';
  }

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    if (!this.native) {
      download(file);
      return 'shared';
    }
    const { uri } = await Filesystem.writeFile({
      path: `${SHARED_FOLDER}/${file.name}`,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    return cancelledOr(Share.share({ files: [uri], dialogTitle: 'Partager' }));
  }
}

function download({ name, text, type }: SharedFile): void {
  const address = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.click();
  // The browser has taken the file well before then.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}
