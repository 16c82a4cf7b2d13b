import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

export interface MyInkWellProps {
  readonly children?: ReactNode;
  /** Without it the area does not react. */
  readonly onTap?: (() => void) | undefined;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** The accessible name, when the child alone does not say what the tap does. */
  readonly label?: string;
}

/** A tap area around its child that shows no ink: a tap calls `onTap` and nothing lights up. */
export function MyInkWell({ children, onTap, style, className, label }: MyInkWellProps) {
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    // A div, not a button: tap areas wrap rows that hold buttons of their own (switches, pills).
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      style={{ cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent', ...style }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
