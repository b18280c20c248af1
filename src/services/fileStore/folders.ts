// Every folder and fixed file name the app keeps on the device. Nothing else in
// the app spells these names.

/** The persisted state file's folder, in the document directory. */
export const PERSIST_STORE_FOLDER = 'persistStore';
/** Company and company-user logos; also the root while no user folder is set. */
export const SHARED_FOLDER = 'shared';
/** Drawing files of one linkage, inside its user folder. */
export const SERVER_DATA_FOLDER = 'server-data';
/** Tiles lie under the tile set key + "/mobile/". */
export const TILES_FOLDER = 'mobile';
/** An old logo folder; it never goes into support reports. */
export const COMPANY_LOGOS_FOLDER = 'CompanyLogos';

/** Picker caches, in the cache directory. */
export const IMAGE_PICKER_FOLDER = 'ImagePicker';
export const DRAWN_PHOTOS_FOLDER = 'DrawnPhotos';
export const DOCUMENT_PICKER_FOLDER = 'DocumentPicker';

export const DRAWING_FILE = 'drawing.json';
export const DRAWING_ANSWERS_FILE = 'pinAnswers.json';

/** Names left out of the support report's file walk, at every level. */
export const SOS_SKIPPED_NAMES: readonly string[] = [
  TILES_FOLDER,
  SERVER_DATA_FOLDER,
  COMPANY_LOGOS_FOLDER,
  PERSIST_STORE_FOLDER,
  '.DS_Store',
];

/** Tile sets are 8 columns by 8 rows. */
export const TILE_GRID_SIZE = 8;

export function persistStoreDirectory(documentDirectory: string): string {
  return `${documentDirectory}${PERSIST_STORE_FOLDER}/`;
}

export function sharedDirectory(documentDirectory: string): string {
  return `${documentDirectory}${SHARED_FOLDER}/`;
}

export function userDirectory(documentDirectory: string, suffix: string): string {
  return `${documentDirectory}${suffix}/`;
}

export function cacheFolder(
  cacheDirectory: string,
  folder: typeof IMAGE_PICKER_FOLDER | typeof DRAWN_PHOTOS_FOLDER | typeof DOCUMENT_PICKER_FOLDER,
): string {
  return `${cacheDirectory}${folder}/`;
}

/** A drawing's folder, relative to the user folder. */
export function drawingFolderName(drawingID: number | string): string {
  return `${SERVER_DATA_FOLDER}/drawing-${drawingID}`;
}

export function drawingFileName(drawingID: number | string): string {
  return `${drawingFolderName(drawingID)}/${DRAWING_FILE}`;
}

export function drawingAnswersFileName(drawingID: number | string): string {
  return `${drawingFolderName(drawingID)}/${DRAWING_ANSWERS_FILE}`;
}

export function tileFileName(tilesetKey: string, column: number, row: number): string {
  return `${tilesetKey}/${TILES_FOLDER}/${column}/${row}.jpg`;
}

/** 8 rows of 8 tile names: row r holds columns 0 to 7 in order. */
export function getAllTilesForTilesetS3Key(tilesetKey: string): string[][] {
  const rows: string[][] = [];
  for (let row = 0; row < TILE_GRID_SIZE; row += 1) {
    const columns: string[] = [];
    for (let column = 0; column < TILE_GRID_SIZE; column += 1) {
      columns.push(tileFileName(tilesetKey, column, row));
    }
    rows.push(columns);
  }
  return rows;
}
