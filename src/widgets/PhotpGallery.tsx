// The photo gallery with a page counter: a black page whose app bar shows "3 / 7" on the third of
// seven pictures, over a zoomable pager that starts at the given index.
import { Component } from 'react';
import { appNavigator } from '../platform/navigator';
import { ltrIsolate } from '../utils/bidi_text';
import { CircularProgressIndicator } from './PhotoGallery/circular_progress_indicator';
import { PhotoViewGallery } from './PhotoGallery/photo_view_gallery';
import './PhotoGallery/photo_gallery.css';
import './widgets.css';

export interface PhotoGalleryPageProps {
  /** Picture addresses: network addresses, or object addresses of picked files. */
  images: readonly string[];
  /** The picture shown first. */
  index?: number;
}

/** The counter's text: the shown picture's number, counted from 1, and the total. */
export function galleryCounter(shownNumber: number, total: number): string {
  return ltrIsolate(`${shownNumber} / ${total}`);
}

export function PhotoGalleryPage(props: PhotoGalleryPageProps) {
  return <_PhotoGalleryPageState {...props} />;
}

class _PhotoGalleryPageState extends Component<PhotoGalleryPageProps> {
  private readonly currentIndex = this.props.index ?? 0;
  private readonly total = this.props.images.length;
  private shownNumber = this.currentIndex + 1;

  private readonly onPageChanged = (page: number) => {
    this.shownNumber = page + 1;
    this.forceUpdate();
  };

  override render() {
    return (
      <div className="photo-gallery-page">
        <header className="photo-gallery-app-bar">
          <button
            type="button"
            className="plain-button photo-gallery-back"
            aria-label="back"
            onClick={() => void appNavigator.maybePop()}
          >
            <svg className="mirror-rtl" width="24" height="24" viewBox="0 0 24 24" aria-hidden>
              <path
                fill="currentColor"
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
              />
            </svg>
          </button>
          <h1 className="photo-gallery-title" data-testid="gallery-counter">
            {galleryCounter(this.shownNumber, this.total)}
          </h1>
        </header>
        <div className="photo-gallery-body">
          <PhotoViewGallery
            images={this.props.images}
            initialPage={this.currentIndex}
            onPageChanged={this.onPageChanged}
            loadingBuilder={() => (
              <CircularProgressIndicator size={40} color={0xffb83b59} strokeWidth={4} />
            )}
          />
        </div>
      </div>
    );
  }
}
