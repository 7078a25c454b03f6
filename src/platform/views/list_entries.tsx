import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type Key,
} from 'react';
import { keyOf as recordKeyOf } from './record_key';

/**
 * The scrolling element that a list's entries lie in (null until it is in the page); entries near its
 * view are the ones kept built. Outside any scrolling view it is undefined.
 */
export const ScrollViewContext = createContext<HTMLElement | null | undefined>(undefined);

export interface ListEntriesProps<T extends object> {
  items: readonly T[];
  /** The view of one entry, taking its record; it is memoised, so an entry renders again only for a new record. */
  entry: ComponentType<{ item: T }>;
  /** The key of an entry: the record's id where it has one; by default the record object itself. */
  keyOf?: (item: T) => Key;
  /** About how tall an entry is, in logical pixels, before it has been shown once. */
  estimatedHeight: number;
  /** Entries side by side in a row; they are laid out in a grid of equal columns. */
  columns?: number;
}

// Entries are built and dropped in runs of this many rows, so that a long list costs one placeholder per run.
const rowsPerBlock = 10;

/**
 * The entries of a long list inside a `LoadMoreList` (or another scrolling view that provides
 * `ScrollViewContext`). Only the entries within about one view's height of what is shown are in the
 * page; the others stand as empty space of the height they had, so the scroll position and the footer
 * stay where they are. Appending records renders only the new entries. Without a scrolling view, or
 * where the platform cannot tell what is in view, every entry is built.
 */
export function ListEntries<T extends object>({
  items,
  entry,
  keyOf = recordKeyOf,
  estimatedHeight,
  columns = 1,
}: ListEntriesProps<T>) {
  const perBlock = rowsPerBlock * columns;
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += perBlock)
    blocks.push(items.slice(start, start + perBlock));
  const Entry = memoised(entry as ComponentType<{ item: object }>);
  return blocks.map((block, index) => (
    // A block is a place in the list, so its position is its key; the entries in it are keyed by record.
    <EntryBlock
      key={index}
      items={block}
      Entry={Entry}
      keyOf={keyOf as (item: object) => Key}
      estimatedHeight={Math.ceil(block.length / columns) * estimatedHeight}
      columns={columns}
    />
  ));
}

const memoisedViews = new WeakMap<object, ComponentType<{ item: object }>>();

/** The one memoised form of an entry view, so that the blocks of every list share it. */
function memoised(view: ComponentType<{ item: object }>): ComponentType<{ item: object }> {
  let kept = memoisedViews.get(view);
  if (!kept) {
    kept = memo(view);
    memoisedViews.set(view, kept);
  }
  return kept;
}

interface EntryBlockProps {
  items: readonly object[];
  Entry: ComponentType<{ item: object }>;
  keyOf: (item: object) => Key;
  estimatedHeight: number;
  columns: number;
}

const EntryBlock = memo(function EntryBlock({
  items,
  Entry,
  keyOf,
  estimatedHeight,
  columns,
}: EntryBlockProps) {
  const root = useContext(ScrollViewContext);
  const ref = useRef<HTMLDivElement>(null);
  const shownHeight = useRef<number | null>(null);
  const [near, setNear] = useState(() => root === undefined || typeof IntersectionObserver === 'undefined');

  useLayoutEffect(() => {
    const block = ref.current;
    if (!block || !root || typeof IntersectionObserver === 'undefined') return;
    const within = (box: DOMRect, view: DOMRect) =>
      box.bottom >= view.top - view.height && box.top <= view.bottom + view.height;
    // Decided before the first paint, so that the entries in view never show as empty space.
    setNear(within(block.getBoundingClientRect(), root.getBoundingClientRect()));
    const observer = new IntersectionObserver((seen) => setNear(seen[seen.length - 1].isIntersecting), {
      root,
      rootMargin: '100% 0px',
    });
    observer.observe(block);
    return () => observer.disconnect();
  }, [root]);

  useLayoutEffect(() => {
    if (near && ref.current) shownHeight.current = ref.current.getBoundingClientRect().height;
  });

  const layout: CSSProperties =
    columns > 1 ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } : {};
  if (!near) return <div ref={ref} style={{ height: shownHeight.current ?? estimatedHeight }} />;
  return (
    <div ref={ref} style={layout}>
      {items.map((item) => (
        <Entry key={keyOf(item)} item={item} />
      ))}
    </div>
  );
}, sameBlock);

function sameBlock(before: EntryBlockProps, after: EntryBlockProps): boolean {
  return (
    // A new key function for the same records changes nothing shown.
    before.Entry === after.Entry &&
    before.estimatedHeight === after.estimatedHeight &&
    before.columns === after.columns &&
    before.items.length === after.items.length &&
    before.items.every((item, i) => item === after.items[i])
  );
}
