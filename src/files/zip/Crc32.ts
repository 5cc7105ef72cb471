const TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** The CRC-32 of ZIP entries (IEEE polynomial, reflected), as an unsigned 32-bit number. */
export class Crc32 {
  private state = -1;

  static of(bytes: Uint8Array): number {
    return new Crc32().update(bytes).value;
  }

  /** Adds the next bytes of the data; a checksum taken piece by piece equals the one of the whole. */
  update(bytes: Uint8Array): this {
    let crc = this.state;
    for (let i = 0; i < bytes.length; i++) crc = TABLE[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
    this.state = crc;
    return this;
  }

  get value(): number {
    return (this.state ^ -1) >>> 0;
  }
}
