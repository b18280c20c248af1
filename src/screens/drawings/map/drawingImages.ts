// Where the map's pictures come from: the drawing's 64 tiles and its whole-drawing
// fallback, each a file of the user's folder turned into an address an image can show.
// A file that is missing or whose name is refused gives no address, so the map shows the
// fallback (or, without a fallback, an empty drawing area) instead of a broken tile.
import type { FileSystem } from '../../../platform/fileSystem.types';
import type { FileStore } from '../../../services/fileStore/fileStore.types';
import type { TileUris } from './DrawingTiles';

export interface DrawingImages {
  /** 8 rows of 8 addresses, null for a tile that cannot be shown; null without a tile set. */
  tiles: TileUris | null;
  fallbackUri: string | null;
}

export interface DrawingImageFiles {
  fs: Pick<FileSystem, 'getDisplayUri'>;
  fileStore: Pick<FileStore, 'getFilePath' | 'getAllTilesForTilesetS3Key'>;
}

async function displayUri(files: DrawingImageFiles, name: string): Promise<string | null> {
  const path = files.fileStore.getFilePath(name);
  if (!path) return null;
  try {
    return await files.fs.getDisplayUri(path);
  } catch {
    return null;
  }
}

/** The display addresses of a drawing's tiles (named by its tile set) and of its fallback file. */
export async function resolveDrawingImages(
  files: DrawingImageFiles,
  drawing: { tilesetS3Key?: string | null; tailoredFileS3Key?: string | null },
): Promise<DrawingImages> {
  const tileset = drawing.tilesetS3Key;
  const fallback = drawing.tailoredFileS3Key;
  const [tiles, fallbackUri] = await Promise.all([
    tileset
      ? Promise.all(
          files.fileStore
            .getAllTilesForTilesetS3Key(tileset)
            .map((row) => Promise.all(row.map((name) => displayUri(files, name)))),
        )
      : Promise.resolve(null),
    fallback ? displayUri(files, fallback) : Promise.resolve(null),
  ]);
  return { tiles, fallbackUri };
}
