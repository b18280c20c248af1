// The printer-language (ZPL) texts the app sends. Each template is one line; the words
// after "//" are plain marks between the commands and are sent as they stand.

/** The "72mm x 32mm" label: ten text positions. */
export const SMALL_LABEL_TEMPLATE =
  '^XA //ID ^CF0,40 ^FO225,50^FD{Position1}^FS //FD ^CF0,40 ^FO515,50^FD{Position2}^FS //contacttext ^CF0,20 ^FO10,116^FD{Position4}^FS //column 1 ^CF0,22 ^FO10,155^FD{Position5}^FS ^FO10,175^FD{Position6}^FS ^FO10,195^FD{Position7}^FS ^FO10,215^FD{Position8}^FS ^FO10,235^FD{Position9}^FS //status ^CF0,24 ^FO450,145^FD{Position3} ^FS//ref ^CF0,20 ^FO435,230,1^FD{Position10}^FS ^XZ';

/** The "72mm x 72mm" label: eight text positions. */
export const LARGE_LABEL_TEMPLATE =
  '^XA ^CF0,25 ^FO35,190^FD{Position1}^FS //text ^CF0,75 ^FO75,260 ^FD{Position2} ^FS //column 1 ^CF0,25 ^FO35,340^FD{Position3}^FS ^FO35,370^FD{Position4}^FS ^FO35,400^FD{Position5}^FS ^FO35,430^FD{Position6}^FS ^FO35,460^FD{Position7}^FS ^FO35,490^FD{Position8}^FS ^FS ^XZ';

/**
 * Two Set-Get-Do settings (media type label, gap sensing), then a calibration and a save of
 * the printer's settings.
 */
export const PRINTER_SETUP_COMMANDS =
  '! U1 setvar "media.type" "label"  ! U1 setvar "media.sense_mode" "gap"  ~jc^xa^jus^xz';
