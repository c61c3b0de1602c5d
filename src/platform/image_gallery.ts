// Saving a picture into the device's photo gallery. On the web the picture becomes a download of
// its bytes under a generated name: the browser keeps it, the app never opens or shows it.

export type GalleryImageType = 'image/png' | 'image/jpeg';

export interface ImageGallery {
  /** Saves the picture; answers as the device's gallery does, with "isSuccess". */
  saveImage(
    bytes: Uint8Array<ArrayBuffer>,
    type: GalleryImageType,
  ): Promise<{ isSuccess: boolean }>;
}

const extensions: Record<GalleryImageType, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

class WebImageGallery implements ImageGallery {
  async saveImage(bytes: Uint8Array<ArrayBuffer>, type: GalleryImageType) {
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `picture-${Date.now()}.${extensions[type]}`;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes by the next task; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return { isSuccess: true };
  }
}

let current: ImageGallery = new WebImageGallery();

/** The gallery the app saves to: the device's, or the one a test installed. */
export function imageGallery(): ImageGallery {
  return current;
}

/** Puts `gallery` in place of the device's; gives the function that puts the previous one back. */
export function installImageGallery(gallery: ImageGallery): () => void {
  const previous = current;
  current = gallery;
  return () => {
    current = previous;
  };
}

/** A gallery for tests: keeps what it is given in `saved` and answers `isSuccess`. */
export class ImageGalleryDouble implements ImageGallery {
  readonly saved: { bytes: Uint8Array; type: GalleryImageType }[] = [];
  isSuccess = true;

  async saveImage(bytes: Uint8Array<ArrayBuffer>, type: GalleryImageType) {
    this.saved.push({ bytes, type });
    return { isSuccess: this.isSuccess };
  }
}
