import { IconButton, useScale } from '../widgets';
import { SitePill } from './SitePill';

export interface BrowserToolbarProps {
  ready: boolean;
  siteOrigin: string;
  displayTitle: string;
  onBack(): void;
  onForward(): void;
  onClose(): void;
  onShare(): void;
}

/** Back, forward, the site pill, close and share, spread evenly under a hairline. */
export function BrowserToolbar({
  ready,
  siteOrigin,
  displayTitle,
  onBack,
  onForward,
  onClose,
  onShare,
}: BrowserToolbarProps) {
  const slot = { width: useScale().sw(50), height: 50 };
  return (
    <div className="browser-toolbar">
      <div className="browser-toolbar__hairline" />
      <div className="browser-toolbar__row">
        <span className="browser-toolbar__slot" style={slot}>
          <IconButton icon="arrow_back" label="后退" disabled={!ready} onClick={onBack} />
        </span>
        <span className="browser-toolbar__slot" style={slot}>
          <IconButton icon="arrow_forward" label="前进" disabled={!ready} onClick={onForward} />
        </span>
        <SitePill siteOrigin={siteOrigin} displayTitle={displayTitle} />
        <span className="browser-toolbar__slot" style={slot}>
          <IconButton icon="close" label="关闭" onClick={onClose} />
        </span>
        <span className="browser-toolbar__slot" style={slot}>
          <IconButton icon="share" label="分享" onClick={onShare} />
        </span>
      </div>
    </div>
  );
}
