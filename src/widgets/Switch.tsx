import './Switch.css';

export interface SwitchProps {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
}

/** A Material switch: the thumb slides right and takes the theme's primary colour when on. */
export function Switch({ checked, onChange, label }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={checked ? 'w-switch w-switch-on' : 'w-switch'}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className="w-switch-track" />
      <span className="w-switch-thumb" />
    </button>
  );
}
