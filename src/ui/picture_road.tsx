// The picture road of the pages that attach one picture at a time (the inquiry form and
// conversation, the service chat, the profile's avatar, the feedback): pick a picture from the
// album or take one with the camera, compress it to an upright JPEG, upload it, and hand the
// stored picture's address to the page.
//
// How a page takes it:
// - its XState mixes in `UploadFileReq` (src/http/upload_file.ts), which uploads;
// - its XStateMixin extends `PictureRoad(Base, pictureHosts.<host>)` and supplies
//   `uploadImageFileSuccess(entity)`, which first closes the loading dialog (`dismissLoad`) and
//   then uses `entity.url` (never empty); a page that gathers its pictures in `images` extends
//   `PictureListRoad` instead, which supplies it and `deleteImage`;
// - its add-picture control calls `handleClickMe()` (the camera / album sheet), or its add button
//   calls `showSelectImage()` to flip `selectImageShown`, whose panel's album button calls
//   `chooseImage()`.
// Hosts differ only in when the loading dialog opens (`PictureHost`). Nothing picked ends
// silently; a pick without a file or one that does not compress closes the dialog and toasts
// "压缩失败" (`compressionFailed`, which a host may replace); a failed upload closes it silently
// (then `uploadImageFileFailed`). Runs may overlap; each ends on its own.
import type { UploadFileEntity } from '../entity/upload_file_entity';
import { S } from '../generated/l10n';
import { compressImage } from '../platform/image_compress';
import { mediaPicker } from '../platform/media_picker';
import { ToastUtil } from '../utils/toast';
import { showActionSheet } from '../widgets/action_sheet';
import type { BaseState, StateClass } from './base_state';

export interface PictureHost {
  /** Whether the loading dialog opens before the compression; else after it, for the upload. */
  dialogBeforeCompression: boolean;
}

export const pictureHosts = {
  form: { dialogBeforeCompression: false },
  payment: { dialogBeforeCompression: false },
  conversation: { dialogBeforeCompression: true },
  chat: { dialogBeforeCompression: true },
  profile: { dialogBeforeCompression: true },
  feedback: { dialogBeforeCompression: true },
} as const satisfies Record<string, PictureHost>;

/** The same fixed text in every language. */
export const compressFailedText = '压缩失败';

type UploadingState = BaseState & { reqUploadFile(bytes: Uint8Array<ArrayBuffer>): void };

export function PictureRoad<T extends StateClass<UploadingState>>(Base: T, host: PictureHost) {
  abstract class PictureRoadState extends Base {
    /** Whether the page's picture panel is open. */
    selectImageShown = false;

    /** The camera / album sheet; each choice closes it first and then opens its source. */
    handleClickMe(): void {
      const s = S.of();
      const then = (next: () => Promise<void>) => () => {
        this.finish();
        this.futureDelayedZero(() => void next());
      };
      void showActionSheet(
        [
          { label: s.takePictures, onPressed: then(() => this.canImage()) },
          { label: s.photo, onPressed: then(() => this.chooseImage()) },
        ],
        { label: s.cancel, onPressed: () => this.finish() },
      );
    }

    showSelectImage(): void {
      this.updateUI(() => (this.selectImageShown = !this.selectImageShown));
    }

    async chooseImage(): Promise<void> {
      const [picked] = await mediaPicker().pickImages(1);
      if (picked) this._handleResult(picked);
    }

    async canImage(): Promise<void> {
      const photo = await this._pickFromCamera();
      if (photo) this._handleResult(photo);
    }

    _pickFromCamera(): Promise<File | undefined> {
      return mediaPicker().takePhoto();
    }

    /** A picked item without a file (size 0) fails the compression like an undecodable one. */
    _handleResult(picked: File): void {
      void this._compressImage(picked);
    }

    /** After a pick that did not compress, the dialog closed: says so. */
    compressionFailed(): void {
      ToastUtil.show(compressFailedText);
    }

    async _compressImage(picture: Blob): Promise<void> {
      if (host.dialogBeforeCompression) this.showLoadingDialog();
      // Any error of the compression ends as no bytes do, below.
      const bytes = await compressImage(picture).catch(() => undefined);
      if (!this.mounted) return;
      if (!bytes) {
        this.dismissLoad();
        this.compressionFailed();
        return;
      }
      if (!host.dialogBeforeCompression) this.showLoadingDialog();
      this.reqUploadFile(bytes);
    }
  }
  return PictureRoadState;
}

type PictureListState = UploadingState & { images: string[] };

/**
 * The road of a page that gathers its pictures in `images` (the inquiry form, the feedback): each
 * upload appends its address, and a delete badge takes out the first picture of its address.
 */
export function PictureListRoad<T extends StateClass<PictureListState>>(
  Base: T,
  host: PictureHost,
) {
  abstract class PictureListRoadState extends PictureRoad(Base, host) {
    uploadImageFileSuccess(entity: UploadFileEntity): void {
      this.dismissLoad();
      this.updateUI(() => this.images.push(entity.url ?? ''));
    }

    deleteImage(url: string): void {
      const index = this.images.indexOf(url);
      if (index >= 0) this.updateUI(() => this.images.splice(index, 1));
    }
  }
  return PictureListRoadState;
}
