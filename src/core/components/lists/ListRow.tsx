import { memo, type ReactNode } from 'react';

export type RowBuilder<T> = (item: T, index: number) => ReactNode;

/** The key of a row: the record's id where it has one, else its position. */
export type RowKey<T> = (item: T, index: number) => string;

export const keyByIndex = (_item: unknown, index: number) => String(index);

interface ListRowProps<T> {
  item: T;
  index: number;
  build: RowBuilder<T>;
  extraData: unknown;
}

/**
 * One row, drawn again only when its record, its position or the list's
 * `extraData` changes. The builder is left out of the comparison: screens
 * pass a new closure on every render, and a row that is drawn uses the newest.
 */
export const ListRow = memo(
  function ListRow<T>({ item, index, build }: ListRowProps<T>) {
    return <>{build(item, index)}</>;
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.extraData === after.extraData,
) as <T>(props: ListRowProps<T>) => ReactNode;
