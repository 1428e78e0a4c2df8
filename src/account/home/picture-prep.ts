/** The long side a picked photo is scaled down to, so one message stays far below the socket's limit. */
export const MAX_PICTURE_SIDE = 1024;
/**
 * The most bytes a picture may have once encoded: its Base64 text (a third larger) then stays well
 * below the one-megabyte message limit of a socket.io server left at its default.
 */
export const MAX_PICTURE_BYTES = 512 * 1024;
/** JPEG qualities tried in turn until the picture fits. */
export const JPEG_QUALITIES = [0.88, 0.75, 0.6, 0.45];

export interface PreparedPicture {
  blob: Blob;
  /** Standard Base64, no line breaks. */
  base64: string;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

/** The size a picture is drawn at: its own when it fits, else scaled so the long side is `max`. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= max) return { width, height };
  const k = max / long;
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/**
 * Encodes at the first quality whose result fits in `max` bytes; the last quality's result when
 * none does (a 1024 px JPEG at that quality is far below the limit in practice).
 */
export async function encodeWithin(
  encode: (quality: number) => Promise<Blob>,
  max = MAX_PICTURE_BYTES,
  qualities = JPEG_QUALITIES,
): Promise<Blob> {
  let blob: Blob | undefined;
  for (const q of qualities) {
    blob = await encode(q);
    if (blob.size <= max) return blob;
  }
  if (!blob) throw new Error('no quality to encode at');
  return blob;
}

/**
 * A small picture is kept byte for byte; a larger one is redrawn at most 1024 px on its long side as
 * a JPEG on white (a transparent PNG would otherwise turn black). Throws when it is no picture.
 */
export async function preparePicture(file: File): Promise<PreparedPicture> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, MAX_PICTURE_SIDE);
    if (size.width === bitmap.width && size.height === bitmap.height && file.size <= MAX_PICTURE_BYTES) {
      return { blob: file, base64: bytesToBase64(new Uint8Array(await file.arrayBuffer())) };
    }
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await encodeWithin(
      (quality) =>
        new Promise<Blob>((ok, fail) =>
          canvas.toBlob((b) => (b ? ok(b) : fail(new Error('picture not encoded'))), 'image/jpeg', quality),
        ),
    );
    return { blob, base64: bytesToBase64(new Uint8Array(await blob.arrayBuffer())) };
  } finally {
    bitmap.close();
  }
}
