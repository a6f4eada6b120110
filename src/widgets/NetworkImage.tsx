import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { pictureAddress } from '../net/webAddress';
import './widgets.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  src: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded. */
  error?: ReactNode;
  fadeInMs?: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

type Status = 'loading' | 'fading' | 'loaded' | 'error';

// Pictures this run has shown: drawn again (a row scrolled back into a list), they come from the cache at once,
// without the placeholder and the fade.
const shownBefore = new Set<string>();

// Rows drawn again and again ask for the same few addresses: each is checked once.
const checked = new Map<string, string | null>();
function checkedAddress(src: string | null | undefined): string | null {
  if (typeof src !== 'string') return null;
  const key = `${document.baseURI} ${src}`;
  let address = checked.get(key);
  if (address === undefined) {
    if (checked.size >= 2000) checked.clear();
    address = pictureAddress(src);
    checked.set(key, address);
  }
  return address;
}

/** A picture from the network (the browser's HTTP cache keeps it) with placeholder, error view and fade-in. */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder,
  error,
  fadeInMs = 500,
  alt = '',
  className,
  style,
}: NetworkImageProps) {
  // Only web addresses are fetched: http, https or relative to the app.
  const address = checkedAddress(src);
  // Status belongs to one src; a new src starts from loading again.
  const [state, setState] = useState<{ src: string | null | undefined; status: Status }>(() => ({
    src,
    status: address !== null && shownBefore.has(address) ? 'loaded' : 'loading',
  }));
  const status: Status = address === null ? 'error' : state.src === src ? state.status : 'loading';
  const settle = (next: Status) => {
    if (next === 'fading' && address !== null) shownBefore.add(address);
    if (next !== 'fading' || status !== 'loaded') setState({ src, status: next });
  };

  // The fade-in's end: the picture stays as it is, without the transition.
  useEffect(() => {
    if (status !== 'fading') return;
    const timer = setTimeout(
      () => setState((s) => (s.src === src ? { src, status: 'loaded' } : s)),
      fadeInMs,
    );
    return () => clearTimeout(timer);
  }, [status, src, fadeInMs]);

  return (
    <div
      className={['w-network-image', className ?? ''].filter(Boolean).join(' ')}
      style={{ width, height, ...style }}
      data-status={status}
    >
      {/* The placeholder (a spinner, mostly) goes once the picture is here: left running beneath a fading
          picture, its animation cost every frame of the fade. */}
      {status === 'loading' && placeholder !== undefined && (
        <div className="w-network-image-layer">{placeholder}</div>
      )}
      {status === 'error' && error !== undefined && <div className="w-network-image-layer">{error}</div>}
      {address !== null && status !== 'error' && (
        <img
          key={address}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => settle('fading')}
          onError={() => settle('error')}
          style={{
            objectFit: fit,
            opacity: status === 'loading' ? 0 : 1,
            transition: status === 'fading' ? `opacity ${fadeInMs}ms linear` : 'none',
          }}
        />
      )}
    </div>
  );
}
