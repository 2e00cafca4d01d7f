// Room kept in the viewer for the advertisement built later. Nothing here loads or shows an ad.

/** EMPTY SLOT for the banner shown while the viewer is open, disposed of when it closes. */
export function GalleryViewerBannerSlot() {
  return null;
}
