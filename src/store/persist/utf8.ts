// Hermes may lack TextDecoder; the fallbacks keep the codec working everywhere.
const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : null;
// Only opened units are decoded: the seal's authentication proves they are bytes this app
// encoded (well-formed UTF-8), so the decoder spends no pass of its own on checking them.
const decoder = typeof TextDecoder !== 'undefined' ? new TextDecoder('utf-8') : null;

export function encodeUtf8(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const bytes = unescape(encodeURIComponent(text));
  const out = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) out[i] = bytes.charCodeAt(i);
  return out;
}

/**
 * The UTF-8 of `pieces` back to back. Pieces of plain ASCII (photos as base64) are encoded
 * straight into one buffer, without joining them into one string first.
 */
export function encodeUtf8Pieces(pieces: readonly string[]): Uint8Array {
  const chars = pieces.reduce((sum, piece) => sum + piece.length, 0);
  if (encoder && typeof encoder.encodeInto === 'function') {
    const out = new Uint8Array(chars);
    let at = 0;
    // Any character beyond ASCII takes more than one byte and leaves a piece unread here.
    const fits = pieces.every((piece) => {
      const { read, written } = encoder.encodeInto(piece, out.subarray(at));
      at += written;
      return read === piece.length;
    });
    if (fits) return out;
  }
  return encodeUtf8(pieces.join(''));
}

export function decodeUtf8(bytes: Uint8Array): string {
  if (decoder) return decoder.decode(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  // Throws on malformed sequences (never met in an opened unit).
  return decodeURIComponent(escape(binary));
}
