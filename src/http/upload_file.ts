// The image upload of the page states that attach one picked picture: the compressed JPEG goes to
// "upload_file", and the host receives the stored picture's address.
import type { UploadFileEntity } from '../entity/upload_file_entity';
import type { StateClass } from '../ui/base_state';
import { ApiClient } from './api_client';

export type UploadProgress = (sent: number, total: number) => void;

export function UploadFileReq<Base extends StateClass>(base: Base) {
  abstract class UploadFileReqState extends base {
    /**
     * Called with the answer once the picture is stored, its `url` never empty; the host closes
     * its loading dialog.
     */
    abstract uploadImageFileSuccess(entity: UploadFileEntity): void;

    /**
     * Starts the upload of the compressed JPEG and returns at once. Any failure only closes the
     * loading dialog; no message is shown. An answer without an address stored nothing the host
     * could show or send, so it counts as a failure.
     */
    reqUploadFile(bytes: Uint8Array<ArrayBuffer>, progress: UploadProgress = () => {}): void {
      const form = new FormData();
      form.append('file', new Blob([bytes], { type: 'image/jpg' }), `${Date.now()}.jpg`);
      ApiClient()
        .uploadImageFile(form, progress)
        // Every failure ends like an answer without an address, below.
        .catch(() => undefined)
        .then((entity) => {
          if (entity?.url) {
            this.uploadImageFileSuccess(entity);
          } else {
            this.dismissLoad();
            this.uploadImageFileFailed();
          }
        });
    }

    /** Called after a failed upload has closed the loading dialog; by default nothing more. */
    uploadImageFileFailed(): void {}
  }
  return UploadFileReqState;
}
