// Which rows of a list of fixed-height rows to draw for a scroll position: the rows in
// view and a margin on each side, so that a brisk scroll finds its next rows drawn.

export interface RowWindow {
  /** First row drawn. */
  first: number;
  /** One past the last row drawn. */
  end: number;
}

export interface WindowInput {
  count: number;
  rowHeight: number;
  offset: number;
  viewHeight: number;
  /** Rows drawn beyond the view on each side. */
  margin: number;
}

export function rowWindow({
  count,
  rowHeight,
  offset,
  viewHeight,
  margin,
}: WindowInput): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, offset);
  const firstInView = Math.min(count - 1, Math.floor(top / rowHeight));
  const endInView = Math.min(count, Math.ceil((top + Math.max(0, viewHeight)) / rowHeight));
  return {
    first: Math.max(0, firstInView - margin),
    end: Math.min(count, Math.max(endInView, firstInView + 1) + margin),
  };
}

/**
 * Whether the rows drawn still reach `slack` rows beyond the view on both sides (or the
 * ends of the list), so the window need not move yet.
 */
export function stillCovers(drawn: RowWindow, input: WindowInput, slack: number): boolean {
  const inView = rowWindow({ ...input, margin: 0 });
  const first = Math.max(0, inView.first - slack);
  const end = Math.min(input.count, inView.end + slack);
  return drawn.first <= first && drawn.end >= end;
}
