// A small QR code maker for tests: byte mode, version 2 or, for a longer text, 3, with the
// lowest error correction (up to 32 or 53 bytes of text), mask pattern 0. Enough to give a
// decoder a real code.

interface Version {
  size: number;
  dataCodewords: number;
  ecCodewords: number;
  /** The centre of the one alignment pattern, on both axes. */
  alignment: number;
  /**
   * Longest text in UTF-8 bytes. It is dataCodewords less 2, because the mode (4 bits), the length
   * (8 bits) and the terminator (4 bits) take 16 bits: 34 - 2 = 32.
   */
  capacity: number;
}

/**
 * Must stay in ascending capacity, since versionFor takes the first entry that fits.
 */
const VERSIONS: readonly Version[] = [
  { size: 25, dataCodewords: 34, ecCodewords: 10, alignment: 18, capacity: 32 },
  { size: 29, dataCodewords: 55, ecCodewords: 15, alignment: 22, capacity: 53 },
];

function versionFor(text: string): Version {
  // Counts encoded bytes rather than characters, so an accented letter can take two.
  const length = new TextEncoder().encode(text).length;
  const version = VERSIONS.find((v) => length <= v.capacity);
  if (!version) throw new Error('at most 53 bytes fit this test code');
  return version;
}

/**
 * Multiplies in the 256-element field of QR error correction, where adding is XOR. It goes through
 * the bits of y from the top, doubling z and folding any overflow back with 0x11d: multiply(0x80,
 * 2) doubles to 0x100 and folds to 0x1d.
 */
function multiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i -= 1) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Builds the generator polynomial by multiplying in one factor per round, with roots 1, 2, 4 and
 * so on. Coefficients run from the highest power down and the leading 1 is left out: degree 2
 * gives [3, 2], for x² + 3x + 2.
 */
function divisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i += 1) {
    for (let j = 0; j < degree; j += 1) {
      result[j] = multiply(result[j] ?? 0, root);
      if (j + 1 < degree) result[j] = (result[j] ?? 0) ^ (result[j + 1] ?? 0);
    }
    root = multiply(root, 0x02);
  }
  return result;
}

function remainder(data: readonly number[], by: readonly number[]): number[] {
  const result = new Array<number>(by.length).fill(0);
  for (const byte of data) {
    // Long division one byte at a time: the shift drops the leading term and the push restores the
    // length, so the result keeps exactly by.length bytes.
    const factor = byte ^ (result.shift() ?? 0);
    result.push(0);
    by.forEach((coefficient, i) => {
      result[i] = (result[i] ?? 0) ^ multiply(coefficient, factor);
    });
  }
  return result;
}

function codewords(
  text: string,
  { dataCodewords: DATA_CODEWORDS, ecCodewords: EC_CODEWORDS }: Version,
): number[] {
  const bytes = [...new TextEncoder().encode(text)];
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i -= 1) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const byte of bytes) put(byte, 8);
  // The terminator shrinks if fewer than 4 bits remain. A full 32-byte text uses 268 of 272 bits,
  // so it still gets all four.
  put(0, Math.min(4, DATA_CODEWORDS * 8 - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  // Pad bytes alternate 0xec and 0x11 until the data part is full; "ZONE-1" fills 8 codewords and
  // gets 26 pads.
  for (let pad = 0xec; data.length < DATA_CODEWORDS; pad ^= 0xec ^ 0x11) data.push(pad);
  return [...data, ...remainder(data, divisor(EC_CODEWORDS))];
}

/** The code's modules, row by row; true is dark. */
export function qrMatrix(text: string): boolean[][] {
  const version = versionFor(text);
  const SIZE = version.size;
  const align = version.alignment;
  const modules = Array.from({ length: SIZE }, () => new Array<boolean>(SIZE).fill(false));
  // Marks the modules that belong to patterns or format bits. Data placement skips them, so
  // everything drawn through set must come before the data loop.
  const fixed = Array.from({ length: SIZE }, () => new Array<boolean>(SIZE).fill(false));
  const set = (x: number, y: number, dark: boolean) => {
    const row = modules[y];
    const fixedRow = fixed[y];
    // Drops positions outside the grid, which the light borders of the finder patterns reach on
    // the right and at the bottom.
    if (!row || !fixedRow || x < 0 || x >= SIZE) return;
    row[x] = dark;
    fixedRow[x] = true;
  };
  // Timing lines run the full width and height here; the finder patterns drawn next overwrite
  // their ends.
  for (let i = 0; i < SIZE; i += 1) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [SIZE - 4, 3],
    [3, SIZE - 4],
  ] as const) {
    for (let dy = -4; dy <= 4; dy += 1) {
      for (let dx = -4; dx <= 4; dx += 1) {
        // Rings around the centre: 0, 1 and 3 are dark, 2 is light, and 4 is the light separator
        // from the data.
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        if (cx + dx >= 0 && cy + dy >= 0) set(cx + dx, cy + dy, distance !== 2 && distance !== 4);
      }
    }
  }
  for (let dy = -2; dy <= 2; dy += 1) {
    for (let dx = -2; dx <= 2; dx += 1)
      set(align + dx, align + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
  }
  // Format: error correction L (01) with mask 0, guarded by its BCH code.
  const format = 0b01000;
  // Ten rounds of division leave a 10-bit remainder, here 0x3d6. Joined to the format as 0x23d6
  // and XORed with 0x5412, it gives 0x77c4.
  let rem = format;
  for (let i = 0; i < 10; i += 1) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  const formatBits = ((format << 10) | rem) ^ 0x5412;
  const bit = (i: number) => ((formatBits >>> i) & 1) === 1;
  // The first copy of the 15 format bits bends around the top left finder, jumping over row 6 and
  // column 6, which hold the timing lines.
  for (let i = 0; i <= 5; i += 1) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i += 1) set(14 - i, 8, bit(i));
  // The second copy is split: bits 0 to 7 beside the top right finder, bits 8 to 14 beside the
  // bottom left one.
  for (let i = 0; i < 8; i += 1) set(SIZE - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i += 1) set(8, SIZE - 15 + i, bit(i));
  set(8, SIZE - 8, true);

  const data = codewords(text, version);
  let index = 0;
  for (let right = SIZE - 1; right >= 1; right -= 2) {
    // Column 6 is all timing line, so the remaining pairs move one to the left: 8-7, then 5-4, 3-2
    // and 1-0.
    if (right === 6) right = 5;
    for (let vert = 0; vert < SIZE; vert += 1) {
      for (let j = 0; j < 2; j += 1) {
        const x = right - j;
        // The direction flips with each pair, starting upward at the right edge: for size 25,
        // right = 24 goes up and 22 goes down.
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? SIZE - 1 - vert : vert;
        const row = modules[y];
        if (!row || fixed[y]?.[x]) continue;
        const byte = data[index >>> 3];
        const dark =
          index < data.length * 8 && byte !== undefined && ((byte >>> (7 - (index & 7))) & 1) === 1;
        // Mask 0 inverts modules where x + y is even. Modules left after the last codeword count
        // as 0 bits but are masked too.
        row[x] = dark !== ((x + y) % 2 === 0);
        index += 1;
      }
    }
  }
  return modules;
}

/** The code as RGBA pixels, `scale` pixels a module, in a quiet zone of 4 modules. */
export function qrPixels(
  text: string,
  scale = 4,
): { data: Uint8ClampedArray; width: number; height: number } {
  const matrix = qrMatrix(text);
  const side = (matrix.length + 8) * scale;
  // Starts all white and opaque, so dark modules need only their three colour bytes cleared.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      // Indexes in the quiet zone fall outside the matrix and read as undefined, which leaves the
      // pixel white.
      if (!matrix[my]?.[mx]) continue;
      const at = (y * side + x) * 4;
      data[at] = 0;
      data[at + 1] = 0;
      data[at + 2] = 0;
    }
  }
  return { data, width: side, height: side };
}
