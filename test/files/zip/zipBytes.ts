/** Byte surgery on small ZIP archives, to make the damaged and crafted files that readers must refuse. */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Where each central directory record starts, in archive order (no ZIP64, no archive comment). */
export function centralEntryOffsets(bytes: Uint8Array): number[] {
  const v = view(bytes);
  const eocd = bytes.length - 22;
  if (v.getUint32(eocd, true) !== 0x06054b50) throw new Error('not a plain ZIP');
  const offsets: number[] = [];
  let at = v.getUint32(eocd + 16, true);
  for (let i = 0; i < v.getUint16(eocd + 10, true); i++) {
    offsets.push(at);
    at += 46 + v.getUint16(at + 28, true) + v.getUint16(at + 30, true) + v.getUint16(at + 32, true);
  }
  return offsets;
}

/** Where the compressed data of the n-th entry starts. */
export function dataStart(bytes: Uint8Array, index = 0): number {
  const v = view(bytes);
  const local = v.getUint32(centralEntryOffsets(bytes)[index]! + 42, true);
  return local + 30 + v.getUint16(local + 26, true) + v.getUint16(local + 28, true);
}

export function patchUint32(bytes: Uint8Array, at: number, value: number): void {
  view(bytes).setUint32(at, value, true);
}

export function patchUint16(bytes: Uint8Array, at: number, value: number): void {
  view(bytes).setUint16(at, value, true);
}

/** Where the end record starts (no archive comment). Count on this disk at +8, total count +10, size +12, offset +16. */
export function endRecordOffset(bytes: Uint8Array): number {
  return bytes.length - 22;
}

export function readUint32(bytes: Uint8Array, at: number): number {
  return view(bytes).getUint32(at, true);
}
