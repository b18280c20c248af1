/*
 * Draws the demo pictures by writing SVG text and letting sharp turn it into JPEG or PNG bytes.
 * The drawings follow from the arguments alone, with no clock or random numbers. Captions,
 * initials and names are escaped, while companyLogo puts its colour into an attribute as it is, so
 * that must be a plain SVG colour.
 */
import sharp from 'sharp';

const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

/**
 * Leaves quotes alone, so the result fits between tags but not inside an attribute.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A site photo of a wall penetration, drawn: blockwork with a pipe or cable bundle
 * through it, sealed (after) or with a visible gap (before), and a caption.
 */
export async function penetrationPhoto(caption: string, variant: number, sealed: boolean): Promise<Buffer> {
  const w = 1200;
  const h = 900;
  const blocks: string[] = [];
  for (let row = 0; row < 12; row++) {
    // Odd rows shift by half a block, as in real blockwork. Starting at column -1 fills the space
    // this opens: that block runs from -110 to 104.
    const offset = row % 2 === 0 ? 0 : 110;
    for (let col = -1; col < 7; col++) {
      // The remainder keeps its sign, so row 0, column -1, variant 0 gives -13 and a shade of 187,
      // still a valid channel.
      const shade = 200 + ((row * 7 + col * 13 + variant * 5) % 24);
      blocks.push(
        `<rect x="${col * 220 + offset}" y="${row * 80}" width="214" height="74" fill="rgb(${shade},${shade - 6},${shade - 14})"/>`,
      );
    }
  }
  // The variant picks position, size and content through separate remainders, so the combinations
  // repeat after 12. Variant 5 gives cx 780, cy 460, radius 105 and, being odd, cables.
  const cx = 420 + (variant % 3) * 180;
  const cy = 400 + (variant % 2) * 60;
  const radius = 90 + (variant % 4) * 15;
  // Painted before the pipe, so only a ring about 40 pixels wide shows around a pipe.
  const seal = sealed
    ? `<circle cx="${cx}" cy="${cy}" r="${radius + 42}" fill="#c8102e"/><circle cx="${cx}" cy="${cy}" r="${radius + 30}" fill="#e33a4f"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${radius + 40}" fill="#2b2b2b"/>`;
  // Even variants show one pipe; odd ones show six cables in two rows of three, whose size ignores
  // radius.
  const pipe =
    variant % 2 === 0
      ? `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#9aa3ad"/><circle cx="${cx}" cy="${cy}" r="${radius - 16}" fill="#5d6670"/>`
      : [0, 1, 2, 3, 4, 5]
          .map(
            (i) =>
              `<circle cx="${cx - 50 + (i % 3) * 50}" cy="${cy - 25 + Math.floor(i / 3) * 50}" r="24" fill="${['#111', '#1f4fbf', '#7a3d00'][i % 3]}"/>`,
          )
          .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" font-family="${FONT}">` +
    `<rect width="${w}" height="${h}" fill="#d9d4cc"/>${blocks.join('')}${seal}${pipe}` +
    `<rect x="0" y="${h - 90}" width="${w}" height="90" fill="rgba(0,0,0,0.6)"/>` +
    `<text x="30" y="${h - 32}" font-size="40" fill="#fff">${esc(caption)}</text></svg>`;
  // The SVG goes in as a Buffer because sharp would take a string for a file path.
  return sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer();
}

/** A square company logo: initials in a coloured disc. */
export async function companyLogo(initials: string, colour: string): Promise<Buffer> {
  // The y of SVG text is its baseline, so 156 sets the capitals roughly in the middle of a disc
  // centred on 128.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" font-family="${FONT}">` +
    `<rect width="256" height="256" fill="#ffffff"/><circle cx="128" cy="128" r="112" fill="${colour}"/>` +
    `<text x="128" y="156" font-size="84" font-weight="bold" text-anchor="middle" fill="#fff">${esc(initials)}</text></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The picture a static-image question shows: how to seal a pipe penetration. */
export async function sealingGuide(): Promise<Buffer> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="700" font-family="${FONT}">` +
    `<rect width="1200" height="700" fill="#fff"/>` +
    `<text x="40" y="70" font-size="44" font-weight="bold" fill="#1f2a44">Sealing a pipe penetration</text>` +
    [1, 2, 3]
      .map((step, i) => {
        // The third panel starts at 820 and ends at 1140, within the 1200 wide canvas.
        const x = 60 + i * 380;
        // Dark stands for the open gap in step 1, red for the sealant in the later steps.
        const fill = i === 0 ? '#2b2b2b' : '#c8102e';
        return (
          `<rect x="${x}" y="130" width="320" height="320" fill="#d9d4cc" stroke="#555" stroke-width="4"/>` +
          `<circle cx="${x + 160}" cy="290" r="${i === 2 ? 110 : 100}" fill="${fill}"/>` +
          `<circle cx="${x + 160}" cy="290" r="70" fill="#9aa3ad"/>` +
          (i === 2
            ? `<rect x="${x + 40}" y="270" width="240" height="40" fill="none" stroke="#1f4fbf" stroke-width="8"/>`
            : '') +
          `<text x="${x}" y="510" font-size="34" font-weight="bold" fill="#1f2a44">Step ${step}</text>` +
          `<text x="${x}" y="556" font-size="26" fill="#333">${['Clean and measure the gap', 'Fill with intumescent sealant', 'Fit the collar and label it'][i] ?? ''}</text>`
        );
      })
      .join('') +
    `</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

/** A drawn signature as a PNG with a transparent background. */
export async function signaturePng(name: string): Promise<Buffer> {
  // The stroke is the same for every name; only the caption changes. There is no background shape,
  // and PNG keeps that transparency where JPEG would lose it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200">` +
    `<path d="M 30 140 C 80 20, 120 200, 170 90 S 260 40, 300 130 S 420 60, 470 120 S 540 100, 570 80" fill="none" stroke="#102a6b" stroke-width="6" stroke-linecap="round"/>` +
    `<text x="30" y="190" font-family="${FONT}" font-size="22" fill="#555">${esc(name)}</text></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
