// The drawing itself, in map units: 8 rows of 8 tiles of 256 x 256, or the one fallback
// image of the whole drawing once a tile failed (or no tile can be shown). Memoised on its
// inputs, so a pan or a zoom never loads or decodes a picture again.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MAP_HEIGHT, MAP_WIDTH, TILE_SIZE } from './mapGeometry';

/** Display addresses of the tiles, row by row from the top; null for a tile that cannot be shown. */
export type TileUris = readonly (readonly (string | null)[])[];

/** Whether every tile has an address to show (8 rows of 8). */
export function hasAllTiles(tiles: TileUris | null | undefined): tiles is TileUris {
  return !!tiles && tiles.length > 0 && tiles.every((row) => row.length > 0 && row.every((uri) => !!uri));
}

export interface DrawingTilesProps {
  tiles: TileUris | null;
  fallbackUri: string | null;
  /** A tile failed earlier: the fallback stands until the map is built again. */
  tileFailed: boolean;
  onTileError: () => void;
}

export const DrawingTiles = memo(function DrawingTiles({
  tiles,
  fallbackUri,
  tileFailed,
  onTileError,
}: DrawingTilesProps) {
  if (tileFailed || !hasAllTiles(tiles)) {
    // A missing fallback leaves the drawing area empty; pins and zones still show.
    return fallbackUri ? (
      <Image testID="drawing-fallback" source={{ uri: fallbackUri }} style={styles.fallback} />
    ) : null;
  }
  return (
    <View testID="drawing-tiles" style={styles.whole}>
      {tiles.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((uri, column) => (
            <Image
              key={column}
              testID={`tile-${column}-${rowIndex}`}
              source={{ uri: uri as string }}
              style={styles.tile}
              onError={onTileError}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  whole: { width: MAP_WIDTH, height: MAP_HEIGHT },
  row: { flexDirection: 'row', height: TILE_SIZE },
  tile: { width: TILE_SIZE, height: TILE_SIZE },
  fallback: { width: MAP_WIDTH, height: MAP_HEIGHT },
});
