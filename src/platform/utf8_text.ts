/**
 * UTF-8 decoding that keeps a leading U+FEFF. The platform's default decoders (`new TextDecoder()`, `Blob.text()`,
 * `Response.text()`) drop it as a byte-order mark, but what the app stores is the user's own text, and a title pasted
 * with a leading U+FEFF must read back as it was written.
 */
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

export function decodeUtf8(bytes: Uint8Array | ArrayBuffer): string {
  return decoder.decode(bytes);
}
