import { useTheme } from '../app/themeContext';
import { CupertinoSpinner, Icon, NetworkImage, useScale } from '../widgets';
import { Tooltip } from '../widgets/Tooltip';

/** Favicon and display title of the page, in a rounded pill; a tap only shows its ink. */
export function SitePill({ siteOrigin, displayTitle }: { siteOrigin: string; displayTitle: string }) {
  const dark = useTheme().brightness === 'dark';
  const { sw } = useScale();
  const spinner = <CupertinoSpinner radius={10} />;
  return (
    <Tooltip message={displayTitle} inset={80}>
      <button
        type="button"
        className={`site-pill${dark ? ' site-pill--dark' : ''}`}
        style={{ width: sw(160) }}
        data-testid="site-pill"
      >
        <span className="site-pill__icon">
          {siteOrigin === '' ? (
            spinner
          ) : (
            <NetworkImage
              src={`${siteOrigin}/favicon.ico`}
              width={15}
              height={15}
              fit="cover"
              placeholder={spinner}
              error={<Icon name="error_outline" />}
            />
          )}
        </span>
        <span className="site-pill__gap" />
        <span className="site-pill__title">{displayTitle}</span>
      </button>
    </Tooltip>
  );
}
