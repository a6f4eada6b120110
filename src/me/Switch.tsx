import './me.css';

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
      className={checked ? 'me-switch me-switch-on' : 'me-switch'}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className="me-switch-track" />
      <span className="me-switch-thumb" />
    </button>
  );
}
