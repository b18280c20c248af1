/*
 * Checks the label texts at two levels: the template constants themselves, then the result of
 * filling them. The filled labels are compared as whole strings, so a changed space or command in
 * a template fails here as well as a changed replacement rule. Short made-up templates and texts
 * isolate the placeholder matching and the character removal.
 */
import { describe, expect, it } from 'vitest';
import { cleanLabelText, fillLabelTemplate } from './fillLabel';
import { LARGE_LABEL_TEMPLATE, PRINTER_SETUP_COMMANDS, SMALL_LABEL_TEMPLATE } from './labelTemplates';

describe('label templates', () => {
  // The two templates are held by length only here; an edit that keeps the length shows up in the
  // filled labels below instead.
  it('are the printer texts of the two formats and the set-up commands, to the character', () => {
    expect(SMALL_LABEL_TEMPLATE).toHaveLength(380);
    expect(LARGE_LABEL_TEMPLATE).toHaveLength(271);
    expect(PRINTER_SETUP_COMMANDS).toHaveLength(85);
    expect(PRINTER_SETUP_COMMANDS).toBe(
      '! U1 setvar "media.type" "label"  ! U1 setvar "media.sense_mode" "gap"  ~jc^xa^jus^xz',
    );
  });
});

describe('fillLabelTemplate', () => {
  // "$&" and "$1" are special in a replacement string but not in the return value of a replacer
  // function, which is why position 6 prints them unchanged. Position 7 prints the text
  // "{Position8}", while the real position 8, which has no text, stays blank.
  it('fills the small label: carets and tildes removed, "$&" and "\\" literal, a placeholder-like text kept, empty positions blank', () => {
    const zpl = fillLabelTemplate(SMALL_LABEL_TEMPLATE, {
      '1': '0012:07',
      '2': 'A^XZ~JR',
      '4': 'Northgate Fire Protection',
      '5': 'Service: Fire Stopping',
      '6': 'Cost: $& \\ $1 $$',
      '7': '{Position8}',
      '10': 'Ref: 4001',
    });
    expect(zpl).toBe(
      '^XA //ID ^CF0,40 ^FO225,50^FD0012:07^FS //FD ^CF0,40 ^FO515,50^FDAXZJR^FS //contacttext ^CF0,20 ^FO10,116^FDNorthgate Fire Protection^FS //column 1 ^CF0,22 ^FO10,155^FDService: Fire Stopping^FS ^FO10,175^FDCost: $& \\ $1 $$^FS ^FO10,195^FD{Position8}^FS ^FO10,215^FD^FS ^FO10,235^FD^FS //status ^CF0,24 ^FO450,145^FD ^FS//ref ^CF0,20 ^FO435,230,1^FDRef: 4001^FS ^XZ',
    );
  });

  it('fills the large label and never matches "{Position1}" inside another placeholder', () => {
    const zpl = fillLabelTemplate(LARGE_LABEL_TEMPLATE, {
      '1': 'Riverside Hospital / Main Block',
      '2': '0003:12',
      '3': 'Status: Installed',
      '8': 'Last~line^',
    });
    expect(zpl).toBe(
      '^XA ^CF0,25 ^FO35,190^FDRiverside Hospital / Main Block^FS //text ^CF0,75 ^FO75,260 ^FD0003:12 ^FS //column 1 ^CF0,25 ^FO35,340^FDStatus: Installed^FS ^FO35,370^FD^FS ^FO35,400^FD^FS ^FO35,430^FD^FS ^FO35,460^FD^FS ^FO35,490^FDLastline^FS ^FS ^XZ',
    );
  });

  // The pattern captures all digits up to the closing brace, so "{Position10}" looks up key "10".
  // With only key "1" given it becomes empty, and the result is "abXc".
  it('puts position 1 only into "{Position1}", not into "{Position10}"', () => {
    expect(fillLabelTemplate('a{Position10}b{Position1}c', { '1': 'X' })).toBe('abXc');
    expect(fillLabelTemplate('a{Position10}b{Position1}c', { '10': 'Y' })).toBe('aYbc');
  });
});

describe('cleanLabelText', () => {
  it.each([
    ['^FS^XZ', 'FSXZ'],
    ['~JA~JR', 'JAJR'],
    ['no commands', 'no commands'],
    ['$&$1\\n', '$&$1\\n'],
  ])('%s reads %s', (text, expected) => {
    expect(cleanLabelText(text)).toBe(expected);
  });
});
