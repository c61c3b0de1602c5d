// The simpler photo gallery: the zoomable pager from the first picture, with only a back arrow
// over its upper start corner, and the fraction loaded while a picture loads. It shares its name
// with the gallery with a counter (`widgets/PhotpGallery`): callers import the one they mean by
// its module.
import { BaseState } from '../../../ui/base_state';
import { AssetImage } from '../../asset_image';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { PhotoViewGallery } from '../photo_view_gallery';
import '../photo_gallery.css';

export interface PhotoGalleryPageProps {
  /** Network addresses of the pictures. */
  images: readonly string[];
}

export function PhotoGalleryPage(props: PhotoGalleryPageProps) {
  return <_PhotoGalleryPageState {...props} />;
}

class _PhotoGalleryPageState extends BaseState<PhotoGalleryPageProps> {
  build() {
    return (
      <div className="photo-gallery-page safe-area">
        <div className="photo-gallery-body">
          <PhotoViewGallery
            images={this.widget.images}
            reportProgress
            loadingBuilder={(progress) => (
              <CircularProgressIndicator
                size={20}
                color={0xffcd3c63}
                strokeWidth={4}
                value={progress ?? 0}
              />
            )}
          />
          <button
            type="button"
            className="plain-button photo-gallery-corner-back"
            aria-label="back"
            onClick={this.back}
          >
            <AssetImage name="assets/back.png" width={30} height={30} mirrorInRtl />
          </button>
        </div>
      </div>
    );
  }
}
