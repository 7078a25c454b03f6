/** A promise that a test opens when it is ready, e.g. to hold a scripted reply of the sample server. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
