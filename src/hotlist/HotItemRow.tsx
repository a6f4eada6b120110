/*
 * Renders one row of a ranked list from a `HotEntry`, leaving the choice of picture, colour, tag
 * and second line to the helpers of `hotRowFields`. The row keeps no state of its own: a click or
 * the Enter key hands its index back through `onOpen`, and the parent decides what opens.
 */
import { memo } from 'react';
import { cssColor } from '../app/colors';
import { Icon } from '../widgets/Icon';
import { NetworkImage } from '../widgets/NetworkImage';
import { CupertinoSpinner } from '../widgets/Spinner';
import type { HotEntry } from './hotListApi';
import { NEW_TAG_COLOR, isNewEntry, pictureOf, rankColor, secondLineOf } from './hotRowFields';
import './hotlist.css';

export function RankBadge({ index }: { index: number }) {
  return (
    <span className="hl-rank" style={{ color: cssColor(rankColor(index)) }}>
      {index + 1}
    </span>
  );
}

export function HotIndexLine({ text }: { text: string | null }) {
  // Null and an empty text are treated alike: no span is rendered.
  if (!text) return null;
  return <span className="hl-second">{text}</span>;
}

/**
 * `memo` compares these props shallowly, so a caller that passes a new `onOpen` on each render
 * makes the rows render again.
 */
interface HotItemRowProps {
  entry: HotEntry;
  index: number;
  channelKey: string;
  /**
   * Gets the zero-based index, not the rank: the row showing 1 calls `onOpen(0)`.
   */
  onOpen: (index: number) => void;
}

/** One ranked row: rank, title (with " 新" for new entries), second line, picture. */
export const HotItemRow = memo(function HotItemRow({ entry, index, channelKey, onOpen }: HotItemRowProps) {
  const picture = pictureOf(entry);
  // A title that is not a string becomes empty, so the row still draws with its rank.
  const title = typeof entry.title === 'string' ? entry.title : '';
  return (
    <div className="hl-row" data-rank={index + 1}>
      <div
        className="hl-row-tap"
        role="link"
        tabIndex={0}
        onClick={() => onOpen(index)}
        onKeyDown={(e) => e.key === 'Enter' && onOpen(index)}
      >
        <RankBadge index={index} />
        <div className="hl-text">
          <p className="hl-title">
            {title}
            {isNewEntry(entry) && (
              <span className="hl-new" style={{ color: cssColor(NEW_TAG_COLOR) }}>
                {' 新'}
              </span>
            )}
          </p>
          <HotIndexLine text={secondLineOf(entry, channelKey)} />
        </div>
        {picture !== '' && (
          <NetworkImage
            className="hl-pic"
            src={picture}
            fit="cover"
            placeholder={<CupertinoSpinner />}
            error={<Icon name="error_outline" />}
          />
        )}
      </div>
    </div>
  );
});
