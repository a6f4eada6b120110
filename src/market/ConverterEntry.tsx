import './market.css';

const exchangeImage = `${import.meta.env.BASE_URL}assets/images/market/exchange.png`;

/** The forex list's first item: opens the currency converter. */
export function ConverterEntry({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="m-entry">
      <button type="button" className="m-entry-tap" onClick={onOpen}>
        <span className="m-entry-badge">
          <span className="m-entry-badge-inner" style={{ backgroundImage: `url(${exchangeImage})` }} />
        </span>
        <span className="m-entry-gap" />
        <span>汇率换算器</span>
      </button>
      <div className="m-entry-band" />
    </div>
  );
}
