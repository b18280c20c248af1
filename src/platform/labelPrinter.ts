// Outside the browser the default is the in-memory label printer (no printers, so every
// print fails); a native build puts its Bluetooth printing binding here.
export { createMemoryLabelPrinter as createLabelPrinter } from './labelPrinter.memory';
