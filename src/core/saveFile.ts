import { isNativeApp, nativeBridge } from './nativeBridge.ts';

export const saveFileNeedsUpdate =
  'Saving files needs the newest version of the app. Tap Update at the top of the screen, or use a computer.';

/** How long a browser download's temporary address lives; the download has long started by then. */
export const downloadUrlLifeMs = 5000;

/**
 * A file name reduced to a plain base name: no folders ("../x.csv" is "x.csv"), no control characters or
 * characters that file systems refuse, no leading dots; "download" when nothing is left.
 */
export function plainFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = [...base]
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f)
    .join('')
    .replace(/[<>:"|?*]/g, '-')
    .trim()
    .replace(/^\.+/, '');
  return cleaned || 'download';
}

/**
 * Saves a generated file: a download in a browser; in the phone app a file in the cache folder handed to
 * the share sheet. Text is written as UTF-8 and a blob byte for byte (a compressed backup saved as text
 * would be corrupted). A dismissed share sheet is no failure; an app without the file or share plug-in
 * rejects with the update message.
 */
export async function saveFile(name: string, data: string | Blob, mimeType: string): Promise<void> {
  const fileName = plainFileName(name);
  if (!isNativeApp()) {
    downloadInBrowser(fileName, data, mimeType);
    return;
  }
  const bridge = nativeBridge();
  const [hasFiles, hasShare] = await Promise.all([bridge.hasPlugin('Filesystem'), bridge.hasPlugin('Share')]);
  if (!hasFiles || !hasShare) throw new Error(saveFileNeedsUpdate);
  const content =
    typeof data === 'string'
      ? { text: data }
      : { base64: base64FromBytes(new Uint8Array(await data.arrayBuffer())) };
  const address = await bridge.writeCacheFile(fileName, content);
  try {
    await bridge.shareFiles(fileName, [address]);
  } catch (error) {
    if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return;
    throw error;
  }
}

function downloadInBrowser(name: string, data: string | Blob, mimeType: string) {
  const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifeMs);
}

/** Bytes as base64, in slices so that a large file does not overflow the argument list. */
function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}
