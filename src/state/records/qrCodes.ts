import type { ServerId } from './ids';

/** A pin's QR label known to the server; `qrCode` is the whole scanned text. */
export interface PinQRCode {
  qrCode: string;
  drawingID: ServerId;
  pinID: ServerId;
}

/** A drawing zone's QR label (from the server, or attached on the device). */
export interface ZoneQRCode {
  qrCode: string;
  zoneID: ServerId;
  drawingID: ServerId;
}

export interface OperativeAlert {
  id: ServerId;
  message: string;
  createdOn: string;
}
