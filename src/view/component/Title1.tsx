import type { CSSProperties, ReactNode } from 'react';

/** A section title, left-aligned with 10 of padding, in the given text style. */
export function Title1({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  return (
    <h2 className="title1" style={{ margin: 0, paddingLeft: 10, ...style }}>
      {children}
    </h2>
  );
}
