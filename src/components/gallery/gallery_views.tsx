// The photo grids of the journal: `GalleryMixView` for an entry's photos (cloud or local),
// `GalleryViewLocal` for pictures given by path. A tap opens the matching viewer on that photo.

import { useMemo, useState, type ReactNode } from 'react';
import { GalleryTile } from './gallery_tile';
import { PhotoViewer } from './photo_viewer';
import { localSource, mixPageSource, mixTileSource, type EnumGalleryStoreType, type GalleryPhoto, type PictureSource } from './picture_source';

interface ViewerProps {
  initialIndex: number;
  onClose: () => void;
}

export function ViewPhotoMix({ images, ...viewer }: ViewerProps & { images: readonly GalleryPhoto[] }) {
  // Memoised because the viewer's loading effect depends on `sources`; a new array on each render
  // would run that effect again.
  const sources = useMemo(() => images.map(mixPageSource), [images]);
  return <PhotoViewer sources={sources} {...viewer} />;
}

export function ViewLocalPhoto({ paths, type, ...viewer }: ViewerProps & { paths: readonly string[]; type: EnumGalleryStoreType }) {
  const sources = useMemo(() => paths.map((path) => localSource(path, type)), [paths, type]);
  return <PhotoViewer sources={sources} {...viewer} />;
}

/**
 * Draws the tiles and remembers which photo is open. `viewer` is a function so that each grid can
 * supply pages of its own kind. It is mounted only while a photo is open, so each opening starts
 * from the tapped index.
 */
function Grid({ tiles, crossAxisCount, viewer }: { tiles: PictureSource[]; crossAxisCount: number; viewer: (props: ViewerProps) => ReactNode }) {
  // Null means closed. Index 0 is a valid open photo, so the check below compares with null
  // instead of testing truthiness.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <>
      <div className="gallery-grid" style={{ gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)` }}>
        {tiles.map((source, i) => (
          <GalleryTile key={i} source={source} label={`照片 ${i + 1}`} onTap={() => setOpen(i)} />
        ))}
      </div>
      {open !== null ? viewer({ initialIndex: open, onClose: () => setOpen(null) }) : null}
    </>
  );
}

export function GalleryMixView({ images, crossAxisCount = 3 }: { images: readonly GalleryPhoto[]; crossAxisCount?: number }) {
  // Tiles and viewer pages use different sources but map the same `images` in the same order, so
  // tile 2 opens page 2.
  const tiles = useMemo(() => images.map(mixTileSource), [images]);
  return <Grid tiles={tiles} crossAxisCount={crossAxisCount} viewer={(props) => <ViewPhotoMix images={images} {...props} />} />;
}

export function GalleryViewLocal({ paths, crossAxisCount = 3, type }: { paths: readonly string[]; crossAxisCount?: number; type: EnumGalleryStoreType }) {
  // Here the tiles and the viewer pages are built by the same `localSource` call.
  const tiles = useMemo(() => paths.map((path) => localSource(path, type)), [paths, type]);
  return <Grid tiles={tiles} crossAxisCount={crossAxisCount} viewer={(props) => <ViewLocalPhoto paths={paths} type={type} {...props} />} />;
}
