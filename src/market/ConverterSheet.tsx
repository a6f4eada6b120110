import { useEffect, useRef } from 'react';
import { attachDrag } from '../gestures';
import { currencyCodes, currencyNames } from './converter';
import './market.css';

export interface ConverterSheetProps {
  updateTime: string;
  amounts: readonly string[];
  onAmountChange: (index: number, text: string) => void;
}

/** The converter's rows: the update time, one amount field per currency, the footer. */
export function ConverterSheet({ updateTime, amounts, onAmountChange }: ConverterSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  // A tap outside a field closes the keyboard; scrolling the rows leaves it open.
  useEffect(() => {
    const el = sheet.current;
    if (!el) return;
    return attachDrag(el, () => ({
      down: (p) => !(p.target instanceof HTMLInputElement),
      drag: () => null,
      tap: () => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && el.contains(focused)) focused.blur();
      },
    }));
  }, []);
  return (
    <div className="m-conv" ref={sheet}>
      <div className="m-conv-row m-conv-time">更新时间:{updateTime}</div>
      {currencyCodes.map((code, i) => (
        <div key={code} className="m-conv-row m-conv-amount">
          <div className="m-conv-currency">
            <span className="m-conv-name">{currencyNames[i]}</span>
            <span className="m-conv-code">{code}</span>
          </div>
          <div className="m-conv-field">
            <input
              type="text"
              inputMode="decimal"
              autoComplete="off"
              placeholder="请输入金额"
              aria-label={currencyNames[i]}
              value={amounts[i] ?? ''}
              onChange={(e) => onAmountChange(i, e.target.value)}
            />
          </div>
        </div>
      ))}
      <div className="m-conv-footer">数据仅供参考，交易时以银行柜台成交价为准</div>
    </div>
  );
}
