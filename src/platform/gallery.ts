import { Media } from '@capacitor-community/media';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { onDevice, seam } from './seam';
import { blobToBase64, download } from './share';

export interface GallerySaver {
  /** Puts a picture into the photo gallery under `fileName` (with its extension). */
  saveImage(fileName: string, data: Blob, mimeType: string): Promise<void>;
}

const ALBUM = 'Nuvaro Pro';

// Android files pictures by album and wants its identifier; iOS takes the camera roll.
async function albumIdentifier(): Promise<string | undefined> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  return find();
}

export const deviceGallery = {
  saveImage: async (fileName, data) => {
    // The temporary copy the gallery imports from.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await blobToBase64(data),
      directory: Directory.Cache,
    });
    await Media.savePhoto({
      path: uri,
      albumIdentifier: await albumIdentifier(),
      fileName: fileName.replace(/\.[^.]+$/, ''),
    });
  },
} satisfies GallerySaver;

/** A browser has no gallery: the picture is offered as a download. */
export const browserGallery = {
  saveImage: async (fileName, data, mimeType) => download({ name: fileName, mimeType, data }),
} satisfies GallerySaver;

export const gallerySeam = seam<GallerySaver>(() => (onDevice() ? deviceGallery : browserGallery));
export const gallery = (): GallerySaver => gallerySeam.get();
