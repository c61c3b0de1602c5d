// The strip of pictures a page attaches (the inquiry form, the feedback): each uploaded picture
// in upload order with its delete badge at the top right, and the add tile always after them.
import { S } from '../generated/l10n';
import { AssetImage } from './asset_image';
import { smallNetworkImage } from './net_image';
import './picture_strip.css';

export interface PictureStripProps {
  images: readonly string[];
  onDelete: (url: string) => void;
  onAdd: () => void;
}

export function PictureStrip({ images, onDelete, onAdd }: PictureStripProps) {
  const s = S.of();
  return (
    <div className="picture-strip">
      {images.map((url, index) => (
        <div key={`${index}-${url}`} className="picture-strip-item">
          {smallNetworkImage(url, 80, 80)}
          <button
            type="button"
            className="plain-button picture-strip-delete"
            onClick={() => onDelete(url)}
          >
            <AssetImage name="assets/image_delete.png" width={16} height={16} label={s.shanchu} />
          </button>
        </div>
      ))}
      <button type="button" className="plain-button picture-strip-add" onClick={onAdd}>
        <AssetImage name="assets/add2.png" width={24} height={24} label={s.photo} />
      </button>
    </div>
  );
}
