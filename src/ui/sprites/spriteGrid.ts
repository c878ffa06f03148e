export interface GridCell {
  column: number;
  row: number;
}

/** Frames fill the grid row by row, so a sheet needs ⌈frames ÷ rows⌉ columns. */
export const columnsOf = (frameCount: number, rows: number): number =>
  Math.max(1, Math.ceil(frameCount / rows));

export const cellOf = (index: number, columns: number): GridCell => ({
  column: index % columns,
  row: Math.floor(index / columns),
});
