// The strip of pictures a page attaches (the inquiry form, the feedback, the payment receipts):
// each uploaded picture in upload order with its delete badge at the top right, and the add tile
// after them while more may be added.
import { S } from '../generated/l10n';
import { AssetImage } from './asset_image';
import { smallNetworkImage } from './net_image';
import './picture_strip.css';

export interface PictureStripProps {
  images: readonly string[];
  onDelete: (url: string) => void;
  onAdd: () => void;
  /** Whether the add tile shows; by default it always does. */
  canAdd?: boolean;
  /** Runs on a tap on any picture; without it the pictures take no taps. */
  onOpen?: () => void;
  /** Names the pictures ("<label> 1", "<label> 2", …) when they take taps. */
  pictureLabel?: string;
}

export function PictureStrip({
  images,
  onDelete,
  onAdd,
  canAdd = true,
  onOpen,
  pictureLabel = '',
}: PictureStripProps) {
  const s = S.of();
  return (
    <div className="picture-strip">
      {images.map((url, index) => (
        <div key={`${index}-${url}`} className="picture-strip-item">
          {onOpen ? (
            <button
              type="button"
              className="plain-button"
              aria-label={`${pictureLabel} ${index + 1}`}
              onClick={onOpen}
            >
              {smallNetworkImage(url, 80, 80)}
            </button>
          ) : (
            smallNetworkImage(url, 80, 80)
          )}
          <button
            type="button"
            className="plain-button picture-strip-delete"
            onClick={() => onDelete(url)}
          >
            <AssetImage name="assets/image_delete.png" width={16} height={16} label={s.shanchu} />
          </button>
        </div>
      ))}
      {canAdd && (
        <button type="button" className="plain-button picture-strip-add" onClick={onAdd}>
          <AssetImage name="assets/add2.png" width={24} height={24} label={s.photo} />
        </button>
      )}
    </div>
  );
}
