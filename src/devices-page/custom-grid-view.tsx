import type { ReactNode } from 'react';

/** A fixed grid that fills the space it is given: cells are width / columns by height / rows; it never scrolls. */
export function CustomGridView({
  rowCount,
  columnCount,
  children,
}: {
  rowCount: number;
  columnCount: number;
  children: ReactNode;
}) {
  return (
    <div
      className="devices-grid"
      data-testid="custom-grid-view"
      style={{
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        gridTemplateRows: `repeat(${rowCount}, minmax(0, 1fr))`,
      }}
    >
      {children}
    </div>
  );
}
