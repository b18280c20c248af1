/*
 * Pins down how label text becomes fields and which commands are merely noted. The tests feed
 * `parseZpl` short jobs, some of them cut off before their closing command, and compare the
 * labels, fields or ignored names that come back.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FONT_HEIGHT, parseZpl } from './zpl.ts';

/**
 * `^CF` holds until the next one, so height 22 covers both the field at 155 and the empty one at
 * 175, which is kept.
 */
const SMALL =
  '^XA //ID ^CF0,40 ^FO225,50^FD0012:07^FS //FD ^CF0,40 ^FO515,50^FDP12^FS //contacttext ^CF0,20 ^FO10,116^FDNorthgate^FS //column 1 ^CF0,22 ^FO10,155^FDSite: Riverside^FS ^FO10,175^FD^FS //status ^CF0,24 ^FO450,145^FDInstalled ^FS//ref ^CF0,20 ^FO435,230,1^FDRef: 4001^FS ^XZ';

describe('parseZpl', () => {
  it('reads the fields of a label: origin, font height, justification and data, comments ignored', () => {
    const { labels, ignored } = parseZpl(SMALL);
    expect(ignored).toEqual([]);
    expect(labels).toHaveLength(1);
    expect(labels[0]?.fields).toEqual([
      { x: 225, y: 50, height: 40, width: null, justification: 'left', text: '0012:07' },
      { x: 515, y: 50, height: 40, width: null, justification: 'left', text: 'P12' },
      { x: 10, y: 116, height: 20, width: null, justification: 'left', text: 'Northgate' },
      { x: 10, y: 155, height: 22, width: null, justification: 'left', text: 'Site: Riverside' },
      { x: 10, y: 175, height: 22, width: null, justification: 'left', text: '' },
      { x: 450, y: 145, height: 24, width: null, justification: 'left', text: 'Installed ' },
      { x: 435, y: 230, height: 20, width: null, justification: 'right', text: 'Ref: 4001' },
    ]);
  });

  it('keeps field data to the next caret, "//", "$&", "\\" and a tilde included', () => {
    // Outside field data the tilde would begin a command of its own.
    const { labels } = parseZpl('^XA^FO1,2 ^FDa // b $& \\ ~c^FS^XZ');
    expect(labels[0]?.fields[0]?.text).toBe('a // b $& \\ ~c');
  });

  it('takes a space between the origin and the data, a doubled ^FS, a font width and the default font', () => {
    // The second `^FS` finds no data waiting and adds no field.
    const { labels } = parseZpl('^XA ^FO75,260 ^FDbig ^FS ^FS ^CF0,30,12 ^FO1,1^FDw^FS ^XZ');
    expect(labels[0]?.fields).toEqual([
      { x: 75, y: 260, height: DEFAULT_FONT_HEIGHT, width: null, justification: 'left', text: 'big ' },
      { x: 1, y: 1, height: 30, width: 12, justification: 'left', text: 'w' },
    ]);
  });

  it('notes the commands it does not draw, inside and outside a format, in any case', () => {
    // Text before the first caret or tilde is skipped. A name is the prefix and two letters, so
    // `^jus` is noted as `^JU` with `s` as its parameter.
    const job = parseZpl('! U1 setvar "media.type" "label"  ~jc^xa^jus^xz');
    expect(job.ignored).toEqual(['~JC']);
    expect(job.labels).toEqual([{ fields: [], ignored: ['^JU'] }]);
  });

  it('drops a field without ^FS and a format without ^XZ', () => {
    // A field is stored at `^FS` and a label at `^XZ`, so the first job yields a label without
    // fields, the second no label.
    expect(parseZpl('^XA^FO1,1^FDlost^XZ').labels[0]?.fields).toEqual([]);
    expect(parseZpl('^XA^FO1,1^FDcut^FS').labels).toEqual([]);
  });

  it('reads several formats in one job', () => {
    expect(parseZpl('^XA^FDa^FS^XZ^XA^FDb^FS^XZ').labels.map((l) => l.fields[0]?.text)).toEqual(['a', 'b']);
  });
});
