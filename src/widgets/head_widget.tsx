// A round avatar that fills the box its caller gives it.
import { AssetImage } from './asset_image';
import { CachedNetworkImage } from './cached_network_image';

const placeholderName = 'assets/i_man.png';

export function HeadWidget({ url }: { url: string }) {
  // One element serves three cases: an empty or absent `url`, where no network image is built, and
  // the network image's `placeholder` and `errorWidget`.
  const placeholder = (
    <AssetImage name={placeholderName} width={Infinity} height={Infinity} fit="cover" />
  );
  // The hidden overflow cuts the square image to the circle.
  return (
    <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
      {url ? (
        <CachedNetworkImage
          imageUrl={url}
          width={Infinity}
          height={Infinity}
          fit="cover"
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      ) : (
        placeholder
      )}
    </div>
  );
}
