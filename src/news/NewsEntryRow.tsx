import { Icon } from '../widgets/Icon';
import { NetworkImage } from '../widgets/NetworkImage';
import { useScale } from '../widgets/scale';
import { CupertinoSpinner } from '../widgets/Spinner';
import { thumbnailOf } from './brief';

export interface NewsEntryRowProps {
  title: string | null;
  source: string | null;
  /** Shown only when it begins with "http". */
  imgsrc: string | null;
}

/** One brief entry: the title (two lines at most) over its source, and the thumbnail when it has one. */
export function NewsEntryRow({ title, source, imgsrc }: NewsEntryRowProps) {
  const thumbnail = thumbnailOf(imgsrc);
  const { sw, sh } = useScale();
  return (
    <div className="nf-entry">
      <div className="nf-entry-texts">
        <span className="nf-entry-title" style={{ fontSize: sw(17) }}>
          {title ?? ''}
        </span>
        <span className="nf-entry-source" style={{ fontSize: sw(12) }}>
          {source ?? ''}
        </span>
      </div>
      <span style={{ width: sw(10), flex: 'none' }} />
      {thumbnail === null ? (
        <span className="nf-empty" />
      ) : (
        <NetworkImage
          className="nf-thumb"
          src={thumbnail}
          width={sw(105)}
          height={sh(80)}
          fit="cover"
          style={{ marginTop: sh(3) }}
          placeholder={<CupertinoSpinner radius={10} />}
          error={<Icon name="error_outline" />}
        />
      )}
    </div>
  );
}
