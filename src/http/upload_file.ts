// The image upload of the page states that attach one picked picture: the compressed JPEG goes to
// "upload_file", and the host receives the stored picture's address.
import type { UploadFileEntity } from '../entity/upload_file_entity';
import type { StateClass } from '../ui/base_state';
import { ApiClient } from './api_client';

export type UploadProgress = (sent: number, total: number) => void;

export function UploadFileReq<Base extends StateClass>(base: Base) {
  abstract class UploadFileReqState extends base {
    /** Called with the answer once the picture is stored; the host closes its loading dialog. */
    abstract uploadImageFileSuccess(entity: UploadFileEntity): void;

    /**
     * Starts the upload of the compressed JPEG and returns at once. Any failure only closes the
     * loading dialog; no message is shown.
     */
    reqUploadFile(bytes: Uint8Array<ArrayBuffer>, progress: UploadProgress = () => {}): void {
      const form = new FormData();
      form.append('file', new Blob([bytes], { type: 'image/jpg' }), `${Date.now()}.jpg`);
      ApiClient()
        .uploadImageFile(form, progress)
        .then(
          (entity) => this.uploadImageFileSuccess(entity),
          () => this.dismissLoad(),
        );
    }
  }
  return UploadFileReqState;
}
