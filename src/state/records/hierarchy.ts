import type { ServerId } from './ids';

export interface Site {
  id: ServerId;
  name: string;
  sort: number;
}

export interface Building {
  id: ServerId;
  siteID: ServerId;
  name: string;
  sort: number;
}

export interface Floor {
  id: ServerId;
  buildingID: ServerId;
  name: string;
  sort: number;
}

export interface Drawing {
  id: ServerId;
  name: string;
  sort: number;
  siteID: ServerId;
  buildingID: ServerId;
  floorID: ServerId;
  /** The company whose templates the drawing uses and whose name goes on its labels. */
  ownerCompanyID: ServerId;
  /** A `TEMPLATE_USAGE` value. */
  templateUsageRule: number;
  /** Services offered for new pins, in this order. */
  serviceIDs: ServerId[];
  isTemplateFilteringEnabled: boolean;
  templateIDs: ServerId[];
  isManufacturing: boolean;
  optionValueIDs: ServerId[];
  isDropDownOptionEnabled: boolean;
  dropDownOptionIDs: ServerId[];
  /** Highest pin number the server knows for this drawing. */
  maxPinNumber: number;
  /** Key prefix of the tile set: key + "/mobile/" + column + "/" + row + ".jpg". */
  tilesetS3Key: string;
  /** Key of the whole drawing image, shown where a tile is missing. */
  tailoredFileS3Key: string;
  /** Set on the device: the drawing is no longer available to the user. */
  shouldRemove?: boolean;
  /** Set on the device: the user acknowledged that access was removed. */
  isHidden?: boolean;
}
