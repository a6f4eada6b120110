import { urlLauncher } from '../platform/launcher';

const openInBrowserTab = async (url: string): Promise<void> => {
  await (await urlLauncher.get()).launch(url);
};

/** In place of a page that cannot be shown here: a short word and a way to open it in the browser. */
export function PageUnavailable({ url }: { url: string }) {
  return (
    <div className="page-unavailable" role="alert">
      <p className="page-unavailable__text">这个网页无法在应用内显示</p>
      <button
        type="button"
        className="page-unavailable__open"
        onClick={() => void openInBrowserTab(url).catch(() => undefined)}
      >
        在浏览器中打开
      </button>
    </div>
  );
}
